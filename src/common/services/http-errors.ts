/** A request that failed: time-out, no connection, a rejected status or a malformed reply. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options)
    this.name = 'HttpError'
  }
}
