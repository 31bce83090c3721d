/*
 * Reads a category record key by key and writes it back under the same names. All three keys are
 * optional, but a value of the wrong type fails the record.
 */
import { build, JsonReader, type JsonObject } from '../json-reader'

/** One article category. */
export class ArticleCategoryModel {
  id = 0
  name = ''
  picUrl = ''

  static fromJson(json: unknown): ArticleCategoryModel {
    const r = JsonReader.of(json)
    return build(new ArticleCategoryModel(), {
      id: r.int('id', 0),
      name: r.text('name', ''),
      picUrl: r.text('picUrl', ''),
    })
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      picUrl: this.picUrl,
    }
  }
}
