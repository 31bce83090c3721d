/*
 * Reads the server's version record into a model and writes it back under the same keys. A missing
 * or null `url` fails the whole read, while the other keys fall back to their defaults.
 */
import { build, JsonReader, REQUIRED, type JsonObject } from '../json-reader'

/** The newest version of the app that the server announces. */
export class VersionModel {
  version = 0
  isForce = false
  url = ''
  versionShow = ''
  msg = ''

  /**
   * The first key that breaks a rule throws before `build` runs, so no half-filled model gets out.
   */
  static fromJson(json: unknown): VersionModel {
    const r = JsonReader.of(json)
    return build(new VersionModel(), {
      version: r.int('version', 0),
      isForce: r.flag('isForce', false),
      url: r.text('url', REQUIRED),
      versionShow: r.text('versionShow', ''),
      msg: r.text('msg', ''),
    })
  }

  toJson(): JsonObject {
    return {
      version: this.version,
      isForce: this.isForce,
      url: this.url,
      versionShow: this.versionShow,
      msg: this.msg,
    }
  }
}
