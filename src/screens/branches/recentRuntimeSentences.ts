// The card and the list footer say nearly the same thing; they differ by "the".

/** The sentence of the card shown when no branch fits this build. */
export const cardRecentRuntimeSentence = (runtimeVersion: string) =>
  `A recent update was published with the runtime version "${runtimeVersion}".`;

/** The sentence below the list that counts the incompatible branches. */
export const footerRecentRuntimeSentence = (runtimeVersion: string) =>
  `A recent update was published with runtime version "${runtimeVersion}".`;

export const buildRuntimeSentence = (runtimeVersion: string) =>
  `The runtime version of this development build is "${runtimeVersion}".`;
