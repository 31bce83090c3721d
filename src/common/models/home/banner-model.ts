import { build, JsonReader, type Fields, type JsonObject } from '../json-reader'

/** One banner of a carousel; every field may have no value at all. */
export class BannerModel {
  title: string | undefined
  id: number | undefined
  actionType: number | undefined
  picUrl: string | undefined
  url: string | undefined
  articleStatus: number | undefined
  articleId: number | undefined

  /** Pages also make banners of their own, from an activity or a fixed picture. */
  constructor(fields: Partial<Fields<BannerModel>> = {}) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): BannerModel {
    const r = JsonReader.of(json)
    return build(new BannerModel(), {
      title: r.text('title'),
      id: r.int('id'),
      actionType: r.int('actionType'),
      picUrl: r.text('picUrl'),
      url: r.text('url'),
      articleStatus: r.int('articleStatus'),
      articleId: r.int('articleId'),
    })
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      id: this.id ?? null,
      actionType: this.actionType ?? null,
      picUrl: this.picUrl ?? null,
      url: this.url ?? null,
      articleStatus: this.articleStatus ?? null,
      articleId: this.articleId ?? null,
    }
  }
}
