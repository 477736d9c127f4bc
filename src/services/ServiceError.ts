/** A failed service call that the service itself answered, with what it answered. */
export class ServiceError extends Error {
  constructor(
    message: string,
    readonly status: number,
    /** The GraphQL error code (`extensions.code`), when the service gave one. */
    readonly code?: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

/** The service refused the session the call carried: signing in again is the only way on. */
export function isSessionRejected(error: unknown): boolean {
  return (
    error instanceof ServiceError && (error.status === 401 || error.code === 'UNAUTHENTICATED')
  );
}
