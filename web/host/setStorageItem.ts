export const storageFullMessage =
  "The browser's storage is full, so the launcher could not save this. Free some of this site's storage and try again.";

function isQuotaError(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED')
  );
}

/** Writes one item; a full quota fails with a message that names the remedy, not the browser's. */
export function setStorageItem(storage: Storage, key: string, text: string): void {
  try {
    storage.setItem(key, text);
  } catch (error) {
    if (isQuotaError(error)) throw new Error(storageFullMessage);
    throw error;
  }
}
