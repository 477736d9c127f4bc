const updateLinkBase = 'zarn-dev-client://zarn-development-client';

// encodeURIComponent throws on a lone surrogate; such a unit becomes U+FFFD, as a UTF-8 decoder
// would show it, so a damaged message still opens its update.
function wellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[index]! + text[index + 1]!;
        index++;
        continue;
      }
      result += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\uFFFD';
    } else {
      result += text[index]!;
    }
  }
  return result;
}

const encode = (text: string) => encodeURIComponent(wellFormed(text));

/** The deep link the host loads an update from; a missing message travels as an empty one. */
export function formatUpdateUrl(
  manifestPermalink: string,
  message: string | null | undefined,
): string {
  return `${updateLinkBase}?url=${encode(manifestPermalink)}&updateMessage=${encode(message ?? '')}`;
}
