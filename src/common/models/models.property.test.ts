/*
 * Feeds generated JSON to each model class exported by the five folders that has a static
 * `fromJson`. A read may end in just two ways: an instance of that class, or a `JsonReadError`.
 * The generators mix arbitrary JSON with records built from the models' own field names, so that
 * reads also get past the first key.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { JsonReadError, type JsonObject } from './json-reader'
import * as home from './home'
import * as message from './message'
import * as my from './my'
import * as sale from './sale'
import * as user from './user'

interface Readable {
  name: string
  fromJson(json: unknown): object
}

/**
 * A newly exported model joins the test by itself, as long as it has a static `fromJson`.
 */
const readable: Readable[] = [home, message, my, sale, user]
  .flatMap((folder) => Object.values(folder))
  .filter((type): type is Readable & (new () => object) => 'fromJson' in type)

/**
 * Field names come from a bare instance, so a model's constructor must work without arguments.
 */
const fieldsOf = (type: Readable): string[] => Object.keys(new (type as unknown as new () => object)())
const keyPool = [...new Set([...readable.flatMap(fieldsOf), 'label', 'value', 'dictType', 'bindUserInfo'])]

// Records whose keys are the models' own, with values of the kinds they read, so that many records read through.
const { value } = fc.letrec<{ value: unknown; record: JsonObject }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.integer({ min: -5, max: 2 ** 40 }),
    fc.constantFrom('', '22.3', '114', 'abc', '0'),
    fc.boolean(),
    fc.double(),
    fc.array(tie('record'), { maxLength: 3 }),
    fc.array(fc.string(), { maxLength: 3 }),
    tie('record'),
  ),
  record: fc.dictionary(fc.constantFrom(...keyPool), tie('value'), { maxKeys: 6 }),
}))

const anyJsonFor = (type: Readable) => {
  // Half the keys are drawn from the type's own fields; from the shared pool alone they would turn
  // up too rarely.
  const key = fc.oneof(fc.constantFrom(...fieldsOf(type)), fc.constantFrom(...keyPool))
  return fc.oneof(fc.jsonValue(), fc.object(), fc.dictionary(key, value, { maxKeys: 8 }))
}

describe.each(readable.map((type) => [type.name, type] as const))('%s.fromJson on any JSON', (_, type) => {
  it('returns a record or raises the reader error', () => {
    fc.assert(
      fc.property(anyJsonFor(type), (json) => {
        // Declared outside the `try` so that only the read itself is guarded by the `catch`.
        let m: object
        try {
          m = type.fromJson(json)
        } catch (err) {
          // Any other error, such as a TypeError from an unchecked value, fails the property.
          expect(err).toBeInstanceOf(JsonReadError)
          return
        }
        expect(m).toBeInstanceOf(type as unknown as new () => object)
        const toJson = (m as { toJson?: () => JsonObject }).toJson
        // The method was taken off its object, so `call` has to give it back its `this`.
        if (toJson) expect(() => JSON.stringify(toJson.call(m))).not.toThrow()
      }),
      { numRuns: 300 },
    )
  })
})
