// Failures of the server calls. Messages name the operation, never its address (the address
// carries the access key and the signed-in user's values).

/** Status other than 200 and 406. */
export class ServiceError extends Error {
  override name = 'ServiceError';
  constructor(
    readonly operation: string,
    readonly status: number,
  ) {
    super('Failed to load album');
  }
}

/** No network, refused or broken connection, bad certificate... */
export class TransportError extends Error {
  override name = 'TransportError';
  constructor(
    readonly operation: string,
    reason: string,
  ) {
    super(`${operation}: the request failed (${reason})`);
  }
}

/** The body is not text in its character set, or not JSON. */
export class FormatError extends Error {
  override name = 'FormatError';
  constructor(
    readonly operation: string,
    detail: string,
  ) {
    super(`${operation}: ${detail}`);
  }
}

/** A decoded answer of the wrong shape or kinds for its reader. */
export class ReadError extends TypeError {
  override name = 'ReadError';
  operation?: string;
}
