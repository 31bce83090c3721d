/*
 * Reads a partner brand from JSON into a typed record; there is no way back to JSON.
 */
import { build, JsonReader } from '../json-reader'

/** One partner brand. */
export class BrandModel {
  id = 0
  name = ''
  picUrl = ''
  sort = 0
  description = ''
  status = 0
  createTime = 0

  /**
   * A missing sort becomes 0, the same as a sort of 0 that was sent.
   */
  static fromJson(json: unknown): BrandModel {
    const r = JsonReader.of(json)
    return build(new BrandModel(), {
      id: r.int('id', 0),
      name: r.text('name', ''),
      picUrl: r.text('picUrl', ''),
      sort: r.int('sort', 0),
      description: r.text('description', ''),
      status: r.int('status', 0),
      createTime: r.int('createTime', 0),
    })
  }
}
