/** Replaces `{{service}}` in every text of the profile with the local service's origin. */
export function fillProfilePlaceholders(
  profile: unknown,
  serviceOrigin: string | undefined,
): unknown {
  if (serviceOrigin === undefined) return profile;
  if (typeof profile === 'string') return profile.replaceAll('{{service}}', serviceOrigin);
  if (Array.isArray(profile))
    return profile.map((item) => fillProfilePlaceholders(item, serviceOrigin));
  if (typeof profile === 'object' && profile !== null) {
    return Object.fromEntries(
      Object.entries(profile).map(([key, value]) => [
        key,
        fillProfilePlaceholders(value, serviceOrigin),
      ]),
    );
  }
  return profile;
}
