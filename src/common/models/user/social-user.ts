/*
 * Reads and writes an account link whose two texts may be missing.
 */
import { build, JsonReader, type JsonObject } from '../json-reader'

/** An outside account linked to the member. */
export class SocialUser {
  openid: string | undefined
  type: string | undefined

  static fromJson(json: unknown): SocialUser {
    const r = JsonReader.of(json)
    return build(new SocialUser(), {
      openid: r.text('openid'),
      type: r.text('type'),
    })
  }

  toJson(): JsonObject {
    // JSON cannot hold `undefined`, so `?? null` keeps both keys present in the output.
    return {
      openid: this.openid ?? null,
      type: this.type ?? null,
    }
  }
}
