/*
 * Checks a dictionary entry whose JSON keys differ from its field names, and that its two required
 * texts cannot be left out.
 */
import { describe, expect, it } from 'vitest'
import { describeKeys, FAILS, readError, text } from '@/test-support/model-test-kit'
import { DictModel } from './dict-model'

describe('DictModel', () => {
  // Here field names the model property a key ends up in, for example label in dictLabel. The base
  // supplies both required texts.
  describeKeys({
    fromJson: DictModel.fromJson,
    base: { label: '男', value: '1' },
    keys: {
      label: { ...text(FAILS), field: 'dictLabel' },
      value: { ...text(FAILS), field: 'dictValue' },
      dictType: { ...text(''), field: 'remark' },
    },
  })

  // Comparing entries as a list pins the order of the keys as well as their names.
  it('writes other keys than it reads', () => {
    const entry = DictModel.fromJson({ label: '義工活動', value: '2', dictType: 'activity_type' })
    expect(Object.entries(entry.toJson())).toEqual([
      ['dictLabel', '義工活動'],
      ['dictValue', '2'],
      ['remark', 'activity_type'],
    ])
  })

  // The last item shows that null counts as missing for a required text.
  it.each([[{ value: '1' }, 'label'], [{ label: '男' }, 'value'], [{ label: null, value: '1' }, 'label']])(
    'an item without one of its texts fails: %j',
    (json, path) => {
      expect(readError(() => DictModel.fromJson(json)).path).toBe(path)
    },
  )
})
