import inter100Italic from '@fontsource/inter/files/inter-latin-100-italic.woff2?url';
import inter100Normal from '@fontsource/inter/files/inter-latin-100-normal.woff2?url';
import inter200Italic from '@fontsource/inter/files/inter-latin-200-italic.woff2?url';
import inter200Normal from '@fontsource/inter/files/inter-latin-200-normal.woff2?url';
import inter300Italic from '@fontsource/inter/files/inter-latin-300-italic.woff2?url';
import inter300Normal from '@fontsource/inter/files/inter-latin-300-normal.woff2?url';
import inter400Italic from '@fontsource/inter/files/inter-latin-400-italic.woff2?url';
import inter400Normal from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import inter500Italic from '@fontsource/inter/files/inter-latin-500-italic.woff2?url';
import inter500Normal from '@fontsource/inter/files/inter-latin-500-normal.woff2?url';
import inter600Italic from '@fontsource/inter/files/inter-latin-600-italic.woff2?url';
import inter600Normal from '@fontsource/inter/files/inter-latin-600-normal.woff2?url';
import inter700Italic from '@fontsource/inter/files/inter-latin-700-italic.woff2?url';
import inter700Normal from '@fontsource/inter/files/inter-latin-700-normal.woff2?url';
import inter800Italic from '@fontsource/inter/files/inter-latin-800-italic.woff2?url';
import inter800Normal from '@fontsource/inter/files/inter-latin-800-normal.woff2?url';
import inter900Italic from '@fontsource/inter/files/inter-latin-900-italic.woff2?url';
import inter900Normal from '@fontsource/inter/files/inter-latin-900-normal.woff2?url';

interface InterFace {
  readonly name: string;
  readonly weight: string;
  readonly style: 'normal' | 'italic';
  readonly url: string;
}

// One family per face, named as the launcher's text styles name them.
export const interFaces: readonly InterFace[] = [
  { name: 'Inter-Thin', weight: '100', style: 'normal', url: inter100Normal },
  { name: 'Inter-ThinItalic', weight: '100', style: 'italic', url: inter100Italic },
  { name: 'Inter-ExtraLight', weight: '200', style: 'normal', url: inter200Normal },
  { name: 'Inter-ExtraLightItalic', weight: '200', style: 'italic', url: inter200Italic },
  { name: 'Inter-Light', weight: '300', style: 'normal', url: inter300Normal },
  { name: 'Inter-LightItalic', weight: '300', style: 'italic', url: inter300Italic },
  { name: 'Inter-Regular', weight: '400', style: 'normal', url: inter400Normal },
  { name: 'Inter-Italic', weight: '400', style: 'italic', url: inter400Italic },
  { name: 'Inter-Medium', weight: '500', style: 'normal', url: inter500Normal },
  { name: 'Inter-MediumItalic', weight: '500', style: 'italic', url: inter500Italic },
  { name: 'Inter-SemiBold', weight: '600', style: 'normal', url: inter600Normal },
  { name: 'Inter-SemiBoldItalic', weight: '600', style: 'italic', url: inter600Italic },
  { name: 'Inter-Bold', weight: '700', style: 'normal', url: inter700Normal },
  { name: 'Inter-BoldItalic', weight: '700', style: 'italic', url: inter700Italic },
  { name: 'Inter-ExtraBold', weight: '800', style: 'normal', url: inter800Normal },
  { name: 'Inter-ExtraBoldItalic', weight: '800', style: 'italic', url: inter800Italic },
  { name: 'Inter-Black', weight: '900', style: 'normal', url: inter900Normal },
  { name: 'Inter-BlackItalic', weight: '900', style: 'italic', url: inter900Italic },
];

let loaded: Promise<void> | undefined;

const createFace = (face: InterFace): FontFace =>
  new FontFace(face.name, `url(${JSON.stringify(face.url)}) format("woff2")`, {
    weight: face.weight,
    style: face.style,
    display: 'swap',
  });

const loadFace = async (face: InterFace): Promise<FontFace> => {
  const fontFace = createFace(face);
  try {
    return await fontFace.load();
  } catch (error) {
    // DOMException is not an Error everywhere; its message is what the user should read.
    const reason =
      typeof error === 'object' && error !== null && 'message' in error
        ? String(error.message)
        : String(error);
    throw new Error(`Could not load the font face ${face.name}: ${reason}`);
  }
};

// The faces the launcher's screens draw: start-up waits for these. The others are registered too
// and the browser fetches each the first time a text uses it, which keeps 14 files off start-up.
export const eagerFaceNames = new Set([
  'Inter-Regular',
  'Inter-Medium',
  'Inter-SemiBold',
  'Inter-Bold',
]);

const loadAllAsync = async (): Promise<void> => {
  const eager = interFaces.filter((face) => eagerFaceNames.has(face.name));
  const lazy = interFaces.filter((face) => !eagerFaceNames.has(face.name));
  const loadedFaces = await Promise.all(eager.map(loadFace));
  // Added only once the eager ones are usable, so a failed attempt leaves nothing half registered.
  for (const fontFace of [...loadedFaces, ...lazy.map(createFace)]) {
    document.fonts.add(fontFace);
  }
};

/**
 * Registers the eighteen Inter faces; completes when the eager ones are loaded and the rest are
 * registered to load on first use. A failed attempt may be retried.
 */
export function loadFontsAsync(): Promise<void> {
  loaded ??= loadAllAsync().catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return loaded;
}
