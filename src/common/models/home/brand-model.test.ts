/*
 * Checks that each key of a brand is read with the right kind and falls back to 0 or the empty
 * text.
 */
import { describe } from 'vitest'
import { describeKeys, int, text } from '@/test-support/model-test-kit'
import { BrandModel } from './brand-model'

describe('BrandModel', () => {
  describeKeys({
    fromJson: BrandModel.fromJson,
    keys: {
      id: int(0),
      name: text(''),
      picUrl: text(''),
      sort: int(0),
      description: text(''),
      status: int(0),
      createTime: int(0),
    },
  })
})
