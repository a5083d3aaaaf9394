/** The failure of a backend call, with a finished text that screens show as it is. */
export class ApiException extends Error {
  constructor(
    override readonly message: string,
    readonly statusCode?: number,
    readonly missing: readonly string[] = [],
    /** The server's error code ("wrong_password", "not_found"...), when the answer had one. */
    readonly code?: string,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  get isValidation(): boolean {
    return this.missing.length > 0 || this.message === 'validation';
  }
}

export function isApiException(e: unknown): e is ApiException {
  return e instanceof ApiException;
}
