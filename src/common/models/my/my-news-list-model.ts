/*
 * Reads an inbox notice; `userId` must be present, and the other keys have defaults.
 */
import { build, JsonReader, REQUIRED } from '../json-reader'

/** One notice of the member's inbox. */
export class MyNewsListModel {
  /**
   * This 0 is seen only on a bare `new MyNewsListModel()`; `fromJson` throws rather than fall back
   * to it.
   */
  userId = 0
  templateContent = ''
  templateType = 0
  readStatus = false
  readTime = 0
  id = 0
  createTime = 0

  static fromJson(json: unknown): MyNewsListModel {
    const r = JsonReader.of(json)
    return build(new MyNewsListModel(), {
      userId: r.int('userId', REQUIRED),
      templateContent: r.text('templateContent', ''),
      templateType: r.int('templateType', 0),
      readStatus: r.flag('readStatus', false),
      readTime: r.int('readTime', 0),
      id: r.int('id', 0),
      createTime: r.int('createTime', 0),
    })
  }
}
