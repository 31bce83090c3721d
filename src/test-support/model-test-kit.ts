// Test helpers for the models: one table of keys per model drives the key-by-key checks.
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { JsonReadError, type JsonObject } from '@/common/models/json-reader'

/** The fallback of a required key: absent or null fails the record. */
export const FAILS = Symbol('fails')

export interface KeyCase {
  /** A JSON value of the key's type. */
  good: unknown
  /** Gives each key of a table a value of its own, so that a swapped field shows. */
  vary?: (key: string, index: number) => unknown
  /** The field's value after reading `good`, when it is not `good` itself. */
  read?: unknown
  /** The field's value when the key is absent or null (undefined: no value at all), or FAILS. */
  fallback: unknown
  /** Values of other types, each of which fails the record. */
  wrong: unknown[]
  /** The field that holds the key's value when it is named otherwise; null when the value is not kept. */
  field?: string | null
  /** A nested record: its written form is checked by the model's own tests. */
  nested?: boolean
}

const NOT_INT = ['3', 1.5, true, {}, []]
const NOT_TEXT = [3, true, {}, []]

export const int = (fallback?: number | typeof FAILS): KeyCase => ({ good: 42, vary: (_, i) => 1001 + i, fallback, wrong: NOT_INT })
export const text = (fallback?: string | typeof FAILS): KeyCase => ({ good: '文字', vary: (key) => `文字 ${key}`, fallback, wrong: NOT_TEXT })
export const flag = (fallback?: boolean | typeof FAILS): KeyCase => ({ good: true, fallback, wrong: [1, 0, 'true', {}, []] })
export const texts = (fallback: string[] | typeof FAILS): KeyCase => ({ good: ['a', 'b'], fallback, wrong: ['a', {}, [3], [null]] })
export const values = (fallback: unknown[]): KeyCase => ({ good: [1, 'a', null, { b: 2 }], fallback, wrong: ['a', {}, 3, true] })
export const decimal = (fallback: number): KeyCase => ({ good: '22.3', read: 22.3, fallback, wrong: ['abc', '', 'NaN', true, {}, []] })
export const anyText = (fallback: string): KeyCase => ({ good: 25, read: '25', fallback, wrong: [] })

/** A nested record read by `fromJson` of `type`; `{}` reads as the record with every default. */
export function model(type: { fromJson(json: unknown): unknown }, fallback?: unknown): KeyCase {
  return { good: {}, read: type.fromJson({}), fallback, wrong: [3, 'x', true, []], nested: true }
}

/** A list of nested records; each item must be an object. */
export function list(type: { fromJson(json: unknown): unknown }, fallback?: unknown[]): KeyCase {
  return { good: [{}, {}], read: [type.fromJson({}), type.fromJson({})], fallback, wrong: [{}, 'x', 3, [3], [null], [[]]], nested: true }
}

/** Runs `read` and hands back the reader's error it raised. */
export function readError(read: () => unknown): JsonReadError {
  try {
    read()
  } catch (err) {
    expect(err).toBeInstanceOf(JsonReadError)
    return err as JsonReadError
  }
  throw new Error('the record was read, but it should have failed')
}

function isAt(error: JsonReadError, key: string): boolean {
  return error.path === key || error.path.startsWith(key + '.') || error.path.startsWith(key + '[')
}

function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json }
  delete copy[key]
  return copy
}

export interface ModelTable {
  fromJson(json: unknown): object
  /** The keys in the order in which `fromJson` reads them. */
  keys: Record<string, KeyCase>
  /** Keys every record needs besides the one under test (the model's required keys). */
  base?: JsonObject
  /** The keys that `toJson` writes, in order; leave out for a model without `toJson`. */
  written?: string[]
  /** What `toJson` does not carry back, applied to a record before comparing it with its copy read back; false: not read back. */
  readBack?: false | ((m: Record<string, unknown>) => void)
}

function resolve(keys: Record<string, KeyCase>): Record<string, KeyCase> {
  return Object.fromEntries(
    Object.entries(keys).map(([key, c], i) => [key, c.vary ? { ...c, good: c.vary(key, i), vary: undefined } : c]),
  )
}

/** Every key with a good value of its own. */
export function fullRecord(table: ModelTable): JsonObject {
  return Object.fromEntries(Object.entries(resolve(table.keys)).map(([key, c]) => [key, c.good]))
}

export function describeKeys(table: ModelTable): void {
  const { fromJson } = table
  const keys = resolve(table.keys)
  const base = table.base ?? {}
  const rows = Object.entries(keys)
  const fieldOf = (m: object, key: string, c: KeyCase): unknown => (m as Record<string, unknown>)[c.field ?? key]

  describe('keys', () => {
    it.each(rows)('%s reads a value of its type', (key, c) => {
      const m = fromJson({ ...base, [key]: c.good })
      if (c.field !== null) expect(fieldOf(m, key, c)).toStrictEqual('read' in c ? c.read : c.good)
    })

    it.each(rows)('%s absent or null', (key, c) => {
      for (const json of [without(base, key), { ...base, [key]: null }]) {
        if (c.fallback === FAILS) {
          expect(readError(() => fromJson(json)).path).toBe(key)
        } else {
          const m = fromJson(json)
          if (c.field !== null) expect(fieldOf(m, key, c)).toStrictEqual(c.fallback)
        }
      }
    })

    it.each(rows.filter(([, c]) => c.wrong.length > 0))('%s of another type fails the record', (key, c) => {
      for (const wrong of c.wrong) {
        const error = readError(() => fromJson({ ...base, [key]: wrong }))
        expect(isAt(error, key), `${JSON.stringify(wrong)} failed at ${error.path}`).toBe(true)
      }
    })

    it('reads the keys in the order of its table, failing at the first bad one', () => {
      const failing = rows.filter(([, c]) => c.wrong.length > 0)
      failing.forEach(([key], i) => {
        const bad = Object.fromEntries(failing.slice(i).map(([k, c]) => [k, c.wrong[0]]))
        expect(isAt(readError(() => fromJson({ ...base, ...bad })), key)).toBe(true)
      })
    })
  })

  const written = table.written
  if (written) {
    describe('toJson', () => {
      const toJson = (m: object) => (m as { toJson(): JsonObject }).toJson()

      it('writes its keys in order', () => {
        expect(Object.keys(toJson(fromJson(fullRecord(table))))).toEqual(written)
      })

      it('writes what it read', () => {
        const json = toJson(fromJson(fullRecord(table)))
        for (const key of written) {
          const c = keys[key]
          if (!c || c.nested || c.field) continue
          expect(json[key], key).toStrictEqual('read' in c ? c.read : c.good)
        }
      })

      it('writes a field without a value as null', () => {
        const json = toJson(fromJson(base))
        for (const key of written) {
          const c = keys[key]
          if (c && !c.nested && c.fallback === undefined) expect(json[key], key).toBeNull()
        }
      })
    })
  }

  describe('records made of its keys', () => {
    const ABSENT = Symbol('absent')
    const anyKeyValue = (c: KeyCase) =>
      fc.oneof(
        { arbitrary: fc.constant(c.good), weight: 12 },
        { arbitrary: fc.constant(null), weight: 1 },
        { arbitrary: fc.constant(ABSENT), weight: 1 },
        { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 1 },
      )
    const records = fc
      .tuple(...rows.map(([, c]) => anyKeyValue(c)))
      .map((picked) => Object.fromEntries(rows.map(([key], i) => [key, picked[i]]).filter(([, v]) => v !== ABSENT)))

    const readsBack = written !== undefined && table.readBack !== false
    const restore = table.readBack || undefined
    it(readsBack ? 'read or fail with the reader error, and read back what they write' : 'read or fail with the reader error', () => {
      fc.assert(
        fc.property(records, (json) => {
          let m: object
          try {
            m = fromJson(json)
          } catch (err) {
            expect(err).toBeInstanceOf(JsonReadError)
            return
          }
          if (!readsBack) return
          const expected = fromJson(json) as Record<string, unknown>
          restore?.(expected)
          expect(fromJson((m as { toJson(): JsonObject }).toJson())).toStrictEqual(expected)
        }),
        { numRuns: 200 },
      )
    })
  })
}
