/*
 * Reads and writes a photo report with no fallbacks: a key that is absent stops the reading with
 * an error.
 */
import { build, JsonReader, REQUIRED, type JsonObject } from '../json-reader'

/** One photo report of an activity; every key is required. */
export class ActivityTidbitsModel {
  /**
   * These initial values never show in a record from fromJson, which either replaces all four or
   * throws.
   */
  activityInfoId = 0
  url: string[] = []
  activityName = ''
  activityTime = 0

  static fromJson(json: unknown): ActivityTidbitsModel {
    const r = JsonReader.of(json)
    return build(new ActivityTidbitsModel(), {
      activityInfoId: r.int('activityInfoId', REQUIRED),
      url: r.texts('url', REQUIRED),
      activityName: r.text('activityName', REQUIRED),
      activityTime: r.int('activityTime', REQUIRED),
    })
  }

  /**
   * The url array is copied, so changing the written object leaves the model alone.
   */
  toJson(): JsonObject {
    return {
      activityInfoId: this.activityInfoId,
      url: [...this.url],
      activityName: this.activityName,
      activityTime: this.activityTime,
    }
  }
}
