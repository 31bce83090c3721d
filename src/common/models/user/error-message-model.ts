import { build, JsonReader, type JsonObject } from '../json-reader'

/** The body of a reply that the transport rejected; no default is filled in. */
export class ErrorMessageModel {
  statusCode: number | undefined
  error: string | undefined
  message: string | undefined

  static fromJson(json: unknown): ErrorMessageModel {
    const r = JsonReader.of(json)
    return build(new ErrorMessageModel(), {
      statusCode: r.int('statusCode'),
      error: r.text('error'),
      message: r.text('message'),
    })
  }

  toJson(): JsonObject {
    return {
      statusCode: this.statusCode ?? null,
      error: this.error ?? null,
      message: this.message ?? null,
    }
  }
}
