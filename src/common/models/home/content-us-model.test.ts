/*
 * Checks the reading and writing of a service centre, above all the three places where it departs
 * from a plain key-by-key copy: coordinates that may arrive as text, a view count that accepts
 * several kinds of value, and an area code written under another key.
 */
import { describe, expect, it } from 'vitest'
import { anyText, decimal, describeKeys, fullRecord, int, readError, text } from '@/test-support/model-test-kit'
import { ContentUsModel } from './content-us-model'

const keys = {
  id: int(0),
  name: text(''),
  address: text(''),
  telphone: text(''),
  picUrl: text(''),
  introduction: text(''),
  browseCount: anyText('0'),
  sort: int(0),
  status: int(0),
  longitude: decimal(0),
  latitude: decimal(0),
  content: text(''),
  createTime: int(0),
  areaCode: text(''),
  areaName: text(''),
  workHour: text(''),
  week: text(''),
  email: text(''),
  telex: text(''),
}

/**
 * Spelled out instead of taken from the key table, because areaId stands here where the table has
 * areaCode.
 */
const written = [
  'id', 'name', 'address', 'telphone', 'picUrl', 'introduction', 'workHour', 'week', 'email', 'telex',
  'browseCount', 'sort', 'status', 'longitude', 'latitude', 'content', 'createTime', 'areaId', 'areaName',
]

describe('ContentUsModel', () => {
  // The area code does not survive a write and a read, so readBack empties it in the model that
  // the result is compared with.
  describeKeys({ fromJson: ContentUsModel.fromJson, keys, written, readBack: (m) => Object.assign(m, { areaCode: '' }) })

  it.each([
    ['a text', '114.1694', 114.1694],
    ['a number', 114.1694, 114.1694],
    ['an integer', 114, 114],
  ])('a longitude sent as %s reads that number', (_, longitude, expected) => {
    expect(ContentUsModel.fromJson({ longitude }).longitude).toBe(expected)
  })

  it('a latitude whose text is no number fails the record', () => {
    expect(readError(() => ContentUsModel.fromJson({ latitude: '22.3N' })).path).toBe('latitude')
  })

  // Text passes through untouched, so '1,024' keeps its comma; other values become text, the list
  // [1] giving '[1]'.
  it.each([
    [25, '25'],
    ['1,024', '1,024'],
    [true, 'true'],
    [[1], '[1]'],
  ])('browseCount %j becomes the text %s', (browseCount, expected) => {
    expect(ContentUsModel.fromJson({ browseCount }).browseCount).toBe(expected)
  })

  it('writes the area code under "areaId", so reading it back loses the code', () => {
    // The record needs a filled area code: with an empty one the last expectation would hold
    // whatever key was written.
    const centre = ContentUsModel.fromJson(fullRecord({ fromJson: ContentUsModel.fromJson, keys }))
    const json = centre.toJson()
    expect(json.areaId).toBe(centre.areaCode)
    expect(json).not.toHaveProperty('areaCode')
    expect(ContentUsModel.fromJson(json).areaCode).toBe('')
  })
})
