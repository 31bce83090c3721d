/** A JSON object as the server sends it and as `toJson` writes it. */
export type JsonObject = Record<string, unknown>

/** Marks a key that has no default: absent or null fails the record. */
export const REQUIRED: unique symbol = Symbol('required')
type Fallback<T> = T | typeof REQUIRED

/** The data fields of a model class (its methods left out), for building one in a single typed step. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] }

/** A server record that breaks a reading rule. `path` names the failing key, e.g. "question[2].option[0].selectNum". */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError'

  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(path === '' ? reason : `${path}: ${reason}`)
  }

  /** The same failure as seen from the record that holds this one. */
  under(segment: string): JsonReadError {
    if (this.path === '') return new JsonReadError(segment, this.reason)
    const joint = this.path.startsWith('[') ? '' : '.'
    return new JsonReadError(segment + joint + this.path, this.reason)
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Fills a fresh model with every field at once; the compiler checks that no field is left out. */
export function build<T extends object>(target: T, fields: NoInfer<Fields<T>>): T {
  return Object.assign(target, fields)
}

// Values never go into messages: a wrong key may hold a token or a coupon code.
function kindOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'a list'
  switch (typeof value) {
    case 'string':
      return 'a text'
    case 'boolean':
      return 'a flag'
    case 'number':
      if (!Number.isInteger(value)) return 'a number with a fraction'
      return Number.isSafeInteger(value) ? 'an integer' : 'an integer too large to hold exactly'
    case 'object':
      return 'an object'
    default:
      return typeof value
  }
}

function expected(what: string, value: unknown): never {
  throw new JsonReadError('', `expected ${what}, got ${kindOf(value)}`)
}

// Beyond 2^53 a JSON number no longer holds the server's id exactly; such a value would address another record.
function asInt(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : expected('an integer', value)
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : expected('a text', value)
}

function asFlag(value: unknown): boolean {
  return typeof value === 'boolean' ? value : expected('a flag', value)
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/

// NaN and infinities are refused: a map point cannot be drawn from them.
function asDecimal(value: unknown): number {
  if (typeof value === 'number') return value
  const text = textForm(value).trim()
  const number = DECIMAL.test(text) ? Number(text) : NaN
  return Number.isFinite(number) ? number : expected('a decimal number', value)
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function asArray(value: unknown): unknown[] {
  return Array.isArray(value) ? value : expected('a list', value)
}

function withPath<T>(segment: string, read: () => T): T {
  try {
    return read()
  } catch (err) {
    throw err instanceof JsonReadError ? err.under(segment) : err
  }
}

/**
 * Reads one JSON object key by key: fixed JSON types and no conversion; an absent or null key gives the
 * fallback (no fallback: no value at all); a value of another type fails the whole record with a `JsonReadError`.
 */
export class JsonReader {
  private constructor(private readonly json: JsonObject) {}

  /** Fails unless `json` is a JSON object. */
  static of(json: unknown): JsonReader {
    return new JsonReader(isJsonObject(json) ? json : expected('a JSON object', json))
  }

  int(key: string): number | undefined
  int(key: string, fallback: Fallback<number>): number
  int(key: string, fallback?: Fallback<number>): number | undefined {
    return this.read(key, fallback, asInt)
  }

  text(key: string): string | undefined
  text(key: string, fallback: Fallback<string>): string
  text(key: string, fallback?: Fallback<string>): string | undefined {
    return this.read(key, fallback, asText)
  }

  /** A JSON true or false. */
  flag(key: string): boolean | undefined
  flag(key: string, fallback: Fallback<boolean>): boolean
  flag(key: string, fallback?: Fallback<boolean>): boolean | undefined {
    return this.read(key, fallback, asFlag)
  }

  /** A JSON number, or a value whose text form is a decimal number. */
  decimal(key: string, fallback: Fallback<number>): number {
    return this.read(key, fallback, asDecimal)
  }

  /** Any JSON value, turned into its text form (objects and lists as their JSON text). */
  textForm(key: string, fallback: Fallback<string>): string {
    return this.read(key, fallback, textForm)
  }

  /** A nested record, read by its own `fromJson`. */
  model<T>(key: string, fromJson: (json: unknown) => T): T | undefined
  model<T>(key: string, fromJson: (json: unknown) => T, fallback: Fallback<T>): T
  model<T>(key: string, fromJson: (json: unknown) => T, fallback?: Fallback<T>): T | undefined {
    return this.read(key, fallback, fromJson)
  }

  /** A list of nested records; each item must be a JSON object and is read by the record's `fromJson`. */
  list<T>(key: string, fromJson: (json: unknown) => T): T[] | undefined
  list<T>(key: string, fromJson: (json: unknown) => T, fallback: Fallback<T[]>): T[]
  list<T>(key: string, fromJson: (json: unknown) => T, fallback?: Fallback<T[]>): T[] | undefined {
    return this.read(key, fallback, (value) => asArray(value).map((item, i) => withPath(`[${i}]`, () => fromJson(item))))
  }

  /** A list whose items must all be texts. */
  texts(key: string, fallback: Fallback<string[]>): string[] {
    return this.read(key, fallback, (value) => asArray(value).map((item, i) => withPath(`[${i}]`, () => asText(item))))
  }

  /** A list of any JSON values, taken as they are. */
  values(key: string, fallback: Fallback<unknown[]>): unknown[] {
    return this.read(key, fallback, (value) => [...asArray(value)])
  }

  private read<T>(key: string, fallback: Fallback<T>, convert: (value: unknown) => T): T
  private read<T>(key: string, fallback: Fallback<T> | undefined, convert: (value: unknown) => T): T | undefined
  private read<T>(key: string, fallback: Fallback<T> | undefined, convert: (value: unknown) => T): T | undefined {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined
    if (value === undefined || value === null) {
      if (fallback === REQUIRED) throw new JsonReadError(key, 'required, but absent or null')
      return fallback
    }
    return withPath(key, () => convert(value))
  }
}
