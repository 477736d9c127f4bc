/** Headers of every page the host server serves: no other origin may frame the launcher. */
export const pageHeaders: Record<string, string> = {
  'content-security-policy': "frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
};

/** A page's own policy with the framing rule added. */
export function withFrameAncestors(policy: string): Record<string, string> {
  return { ...pageHeaders, 'content-security-policy': `${policy}; frame-ancestors 'self'` };
}
