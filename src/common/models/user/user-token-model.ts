import { build, JsonReader, type JsonObject } from '../json-reader'

/** The reply of a login; any field may have no value at all. */
export class UserTokenModel {
  userId: number | undefined
  accessToken: string | undefined
  refreshToken: string | undefined
  /** When the access token expires, in ms since the epoch. */
  expiresTime: number | undefined
  openid: string | undefined

  static fromJson(json: unknown): UserTokenModel {
    const r = JsonReader.of(json)
    return build(new UserTokenModel(), {
      userId: r.int('userId'),
      accessToken: r.text('accessToken'),
      refreshToken: r.text('refreshToken'),
      expiresTime: r.int('expiresTime'),
      openid: r.text('openid'),
    })
  }

  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      accessToken: this.accessToken ?? null,
      refreshToken: this.refreshToken ?? null,
      expiresTime: this.expiresTime ?? null,
      openid: this.openid ?? null,
    }
  }
}
