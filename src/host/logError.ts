/** The log sink for failed start-up steps: one object with the single field `error`. */
export function logError(error: unknown): void {
  console.warn({ error });
}
