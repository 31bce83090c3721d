/** Why a request failed: no answer in time, no connection, a status other than the accepted ones, or an unreadable reply. */
export type HttpErrorKind = 'timeout' | 'network' | 'status' | 'malformed'

/** What came back with a rejected status, for the error rule to read. */
export interface RejectedReply {
  status: number
  data: unknown
}

/** A request that failed: time-out, no connection, a rejected status or a malformed reply. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind
  /** Set only for a rejected status. */
  readonly response?: RejectedReply

  constructor(
    message: string,
    readonly status?: number,
    options: { cause?: unknown; kind?: HttpErrorKind; response?: RejectedReply } = {},
  ) {
    super(message, { cause: options.cause })
    this.name = 'HttpError'
    this.kind = options.kind ?? (options.response ? 'status' : 'malformed')
    this.response = options.response
  }
}
