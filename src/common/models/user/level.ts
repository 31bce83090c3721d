/*
 * Reads a member level without filling in defaults: an absent or null key stays undefined.
 */
import { build, JsonReader, type JsonObject } from '../json-reader'

/** The member's level inside the profile. */
export class Level {
  id: number | undefined
  name: string | undefined
  level: number | undefined
  icon: string | undefined

  static fromJson(json: unknown): Level {
    const r = JsonReader.of(json)
    return build(new Level(), {
      id: r.int('id'),
      name: r.text('name'),
      level: r.int('level'),
      icon: r.text('icon'),
    })
  }

  /**
   * Undefined becomes null because `JSON.stringify` would drop the key; `??` leaves a real 0 or ''
   * as it is.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      level: this.level ?? null,
      icon: this.icon ?? null,
    }
  }
}
