/**
 * Errors that carry their HTTP status with them, plus a code that codeFor derives from the status
 * when the thrower names none: 409 gives BAD_REQUEST, 503 gives INTERNAL_SERVER_ERROR. errorBody
 * puts a message and code into an errors list of one entry.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly code: string = codeFor(statusCode),
    /** seconds, sent as Retry-After */
    readonly retryAfter?: number,
  ) {
    super(message);
  }
}

function codeFor(status: number): string {
  switch (status) {
    case 400:
      return 'INVALID_PAYLOAD';
    case 401:
      return 'INVALID_CREDENTIALS';
    case 403:
      return 'FORBIDDEN';
    case 404:
      return 'NOT_FOUND';
    case 413:
      return 'REQUEST_TOO_LARGE';
    case 415:
      return 'UNSUPPORTED_MEDIA_TYPE';
    default:
      return status >= 500 ? 'INTERNAL_SERVER_ERROR' : 'BAD_REQUEST';
  }
}

export function errorBody(message: string, code: string) {
  return { errors: [{ message, extensions: { code } }] };
}
