import type { JsonObject } from '../json-reader'

/** The body of the member login, as typed. */
export class UserLoginReq {
  constructor(
    public email: string,
    public password: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, password: this.password }
  }
}
