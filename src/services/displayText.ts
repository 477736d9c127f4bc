// Marks, embeddings, overrides and isolates: text from a server or the host may not steer the
// direction of what is shown ("Invoice\u202Egnp.exe" would read as "Invoiceexe.png").
const directionControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and their forms).
const rightToLeftLetter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;
const zeroWidth = /[\u200B-\u200D\u2060\uFEFF]/g;

/**
 * Text from outside as a screen shows it: direction controls removed, and right-to-left text
 * isolated (first-strong isolate) so that it cannot reorder the text around it.
 */
export function displayText(text: string): string {
  const plain = text.replace(directionControls, '');
  return rightToLeftLetter.test(plain) ? `\u2068${plain}\u2069` : plain;
}

/** A branch name as shown: invisible characters are written out, so "ma\u200Bin" is not "main". */
export function displayBranchName(name: string): string {
  return displayText(
    name.replace(
      zeroWidth,
      (character) => `[U+${character.codePointAt(0)?.toString(16).toUpperCase().padStart(4, '0')}]`,
    ),
  );
}
