/**
 * The tab's session storage item through which the launcher hands the opened update to the
 * host's update page: a manifest of any size would not fit in the page's address.
 */
export const openedUpdateStorageKey = 'zarn-dev-launcher:opened-update';
