/*
 * Reads an article record in which every key is optional; the model has no `toJson`, so it is only
 * read.
 */
import { build, JsonReader } from '../json-reader'

/** One article; `new Article()` is the article with every field at its default. */
export class Article {
  /**
   * Each default stands twice, here and as the fallback in `fromJson`; change both together or the
   * two ways of making an empty article drift apart.
   */
  id = 0
  title = ''
  author = ''
  categoryId = 0
  picUrl = ''
  introduction = ''
  content = ''
  createTime = 0
  browseCount = 0
  spuId = 0
  recommendHot = false
  source = ''
  /**
   * Read as an integer, unlike `recommendHot`: a JSON true here fails the record.
   */
  isSkip = 0
  skipUrl = ''

  static fromJson(json: unknown): Article {
    const r = JsonReader.of(json)
    return build(new Article(), {
      id: r.int('id', 0),
      title: r.text('title', ''),
      author: r.text('author', ''),
      categoryId: r.int('categoryId', 0),
      picUrl: r.text('picUrl', ''),
      introduction: r.text('introduction', ''),
      content: r.text('content', ''),
      createTime: r.int('createTime', 0),
      browseCount: r.int('browseCount', 0),
      spuId: r.int('spuId', 0),
      recommendHot: r.flag('recommendHot', false),
      source: r.text('source', ''),
      isSkip: r.int('isSkip', 0),
      skipUrl: r.text('skipUrl', ''),
    })
  }
}
