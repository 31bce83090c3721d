/*
 * Checks a banner in both of its origins, read from JSON and made directly through the
 * constructor, with attention to fields that have no value.
 */
import { describe, expect, it } from 'vitest'
import { describeKeys, int, text } from '@/test-support/model-test-kit'
import { BannerModel } from './banner-model'

/**
 * The kinds carry no fallback here, matching reads in fromJson that leave a missing key undefined.
 */
const keys = {
  title: text(),
  id: int(),
  actionType: int(),
  picUrl: text(),
  url: text(),
  articleStatus: int(),
  articleId: int(),
}

describe('BannerModel', () => {
  describeKeys({ fromJson: BannerModel.fromJson, keys, written: Object.keys(keys) })

  it('a banner without "picUrl" has no picture address at all, not the empty text', () => {
    expect(BannerModel.fromJson({ title: 'x' }).picUrl).toBeUndefined()
  })

  // The four fields not given come out as null rather than undefined, so JSON.stringify would keep
  // their keys.
  it('a banner made by a page holds only what it was given', () => {
    const banner = new BannerModel({ title: '長者活動', id: 9, picUrl: 'https://img/1.png' })
    expect(banner.toJson()).toEqual({
      title: '長者活動',
      id: 9,
      actionType: null,
      picUrl: 'https://img/1.png',
      url: null,
      articleStatus: null,
      articleId: null,
    })
  })
})
