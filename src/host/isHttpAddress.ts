/** True for an absolute http or https address; the only kind the launcher loads or opens. */
export function isHttpAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(text.trim());
}
