/*
 * Pins the reading rules that the models rely on: which values each reader method accepts, when a
 * fallback applies, and how a failure is worded. Each case wraps a small value in an object, reads
 * it through `JsonReader`, and checks either the result or the `JsonReadError` that `readError`
 * hands back. The nested cases also fix how the path grows as an error passes outwards through
 * lists and records.
 */
import { describe, expect, it } from 'vitest'
import { JsonReadError, JsonReader, REQUIRED } from './json-reader'
import { readError } from '@/test-support/model-test-kit'

/**
 * Smallest possible model, used where a case needs a nested record with its own `fromJson`.
 */
class Point {
  x = 0
  static fromJson(json: unknown): Point {
    const p = new Point()
    p.x = JsonReader.of(json).int('x', 0)
    return p
  }
}

describe('JsonReader', () => {
  it.each([null, undefined, 3, 'x', true, [], [{}]])('a record that is not a JSON object fails: %j', (json) => {
    const error = readError(() => JsonReader.of(json))
    // The record itself has no key, so the path is empty and the message carries no "key: "
    // prefix.
    expect(error.path).toBe('')
    expect(error.message).toMatch(/^expected a JSON object, got /)
  })

  it.each([
    [0, 0],
    [-12, -12],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [1_700_000_000_000, 1_700_000_000_000],
  ])('an integer %d reads', (value, expected) => {
    expect(JsonReader.of({ n: value }).int('n', 0)).toBe(expected)
  })

  it.each([
    ['a fraction', 1.5, 'a number with a fraction'],
    ['an integer beyond 2^53', 2 ** 53 + 2, 'an integer too large to hold exactly'],
    ['a text', '3', 'a text'],
    ['a flag', false, 'a flag'],
  ])('an integer key given %s fails and says what it got', (_, value, kind) => {
    // The kind names the exact reason: 2^53 + 2 is a whole number, yet it is refused because it
    // lies outside the safe integer range.
    expect(readError(() => JsonReader.of({ n: value }).int('n', 0)).message).toBe(`n: expected an integer, got ${kind}`)
  })

  it('absent, null and undefined all give the fallback; no fallback gives no value', () => {
    const r = JsonReader.of({ a: null, b: undefined })
    expect([r.int('a', 5), r.int('b', 5), r.int('c', 5)]).toEqual([5, 5, 5])
    // Without a fallback even a JSON null comes back as undefined, so callers have one empty value
    // to test for.
    expect([r.text('a'), r.flag('b'), r.int('c')]).toEqual([undefined, undefined, undefined])
  })

  it('a required key fails when absent or null', () => {
    expect(readError(() => JsonReader.of({}).text('url', REQUIRED)).message).toBe('url: required, but absent or null')
    expect(readError(() => JsonReader.of({ url: null }).text('url', REQUIRED)).path).toBe('url')
  })

  it('reads only the keys of the object itself, not of its prototype', () => {
    // The object passes as a JSON object, but `x` sits on its prototype, so the read yields the
    // fallback 0 and not 3.
    const inherited = Object.create({ x: 3 }) as object
    expect(Point.fromJson(inherited).x).toBe(0)
  })

  it('puts no value into its message, so a token in a wrong place stays out of the console', () => {
    const error = readError(() => JsonReader.of({ userId: 'secret-token-123' }).int('userId'))
    expect(error.message).not.toContain('secret')
  })

  it('names the path of a failure inside nested records and lists', () => {
    // The inner fallback `[]` lets a row without "points" through, so in the next check the empty
    // first row passes and the second one fails.
    const read = (json: unknown) => JsonReader.of(json).list('rows', (row) => JsonReader.of(row).list('points', Point.fromJson, []), [])
    expect(readError(() => read({ rows: [{}, { points: [{ x: 1 }, { x: 'a' }] }] })).message).toBe(
      'rows[1].points[1].x: expected an integer, got a text',
    )
    // The 7 fails with an empty path, which then grows from the inside out: "[0]", "points[0]",
    // "[0].points[0]", "rows[0].points[0]".
    expect(readError(() => read({ rows: [{ points: [7] }] })).message).toBe('rows[0].points[0]: expected a JSON object, got an integer')
    expect(readError(() => JsonReader.of({ p: [] }).model('p', Point.fromJson)).path).toBe('p')
  })

  it('is an Error of its own class', () => {
    const error = readError(() => JsonReader.of({ n: 'x' }).int('n'))
    expect(error).toBeInstanceOf(Error)
    expect(error.name).toBe('JsonReadError')
    // `reason` leaves out the key, which only `path` and the full message carry.
    expect(error.reason).toBe('expected an integer, got a text')
    // A dot is put in only before a name: "a" under "[2]" gives "[2].a", and "[2].a" under "list"
    // gives "list[2].a".
    expect(new JsonReadError('a', 'bad').under('[2]').under('list').path).toBe('list[2].a')
  })

  describe('decimal', () => {
    it.each([
      [22.3, 22.3],
      [114, 114],
      ['22.3', 22.3],
      ['-0.5', -0.5],
      ['+1', 1],
      ['.5', 0.5],
      ['1e3', 1000],
      [' 113.9 ', 113.9],
    ])('%j reads as %d', (value, expected) => {
      expect(JsonReader.of({ d: value }).decimal('d', 0)).toBe(expected)
    })

    // "0x10" and [1] would pass a bare `Number()` call and are stopped by the pattern; "1e999"
    // matches the pattern but overflows to Infinity and is stopped by the finite check.
    it.each(['', 'abc', '22.3.4', '0x10', 'NaN', 'Infinity', '-Infinity', '1e999', true, {}, [], [1]])('%j fails', (value) => {
      expect(readError(() => JsonReader.of({ d: value }).decimal('d', 0)).message).toMatch(/^d: expected a decimal number/)
    })
  })

  it.each([
    ['x', 'x'],
    [25, '25'],
    [2.5, '2.5'],
    [true, 'true'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('textForm of %j is %s', (value, expected) => {
    expect(JsonReader.of({ t: value }).textForm('t', '0')).toBe(expected)
  })

  it('a list of texts fails on the first item that is no text', () => {
    // An empty text is still a text and stays in the list.
    expect(JsonReader.of({ u: ['a', ''] }).texts('u', [])).toEqual(['a', ''])
    expect(readError(() => JsonReader.of({ u: ['a', 3] }).texts('u', [])).path).toBe('u[1]')
  })

  it('a list of any values takes its items as they are, in a list of its own', () => {
    const source = [1, null, 'a', { b: [2] }]
    const read = JsonReader.of({ v: source }).values('v', [])
    expect(read).toEqual(source)
    // The list is copied but its items are not, so a nested object is still shared with the
    // source.
    expect(read).not.toBe(source)
  })
})
