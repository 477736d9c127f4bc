/** Further attempts of a failed branch-list load that a screen asked for. */
export const branchRetries = 3;
