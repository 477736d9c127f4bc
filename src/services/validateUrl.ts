import { withHttpScheme } from './withHttpScheme';

// The scheme grammar of RFC 3986: a letter, then letters, digits, "+", "-" or ".", then ":".
// React Native's URL class is incomplete, so the scheme is read here rather than by a parser.
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * True when the text, read as a URL, starts with a scheme ("http://10.0.0.25:8081"); a server
 * address without one ("127.0.0.1:8081") counts as http.
 */
export function validateUrl(text: string): boolean {
  return schemePattern.test(withHttpScheme(text));
}
