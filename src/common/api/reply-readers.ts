import { isJsonObject, JsonReadError, type JsonObject } from '@/common/models/json-reader'
import type { ApiReply } from '@/common/services/wp-http-service'
import { Loading } from '@/common/utils/loading'
import { errorText } from '@/common/utils/error-text'

/** A reply that came back but does not hold what the call needs: a refused code, or no usable "data". */
export class ReplyError extends Error {
  override readonly name = 'ReplyError'

  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message)
  }
}

export type FromJson<T> = (json: unknown) => T

/** Where the items stand: "data" itself is the array, or "data"."list" is. */
export type ListShape = 'list' | 'page'

export interface ItemOptions {
  /** A page whose "list" is absent or null counts as empty (its "data" must still be there). */
  absentListIsEmpty?: boolean
}

function succeeded(reply: ApiReply): void {
  if (reply.code !== 0) throw new ReplyError(`refused with code ${String(reply.code)}: ${String(reply.msg)}`, reply.code)
}

/** The reply's "data" as a JSON object; a refused code or anything else there fails. */
export function dataObject(reply: ApiReply): JsonObject {
  succeeded(reply)
  if (!isJsonObject(reply.data)) throw new ReplyError('reply has no data object')
  return reply.data
}

export function readObject<T>(reply: ApiReply, fromJson: FromJson<T>): T {
  return fromJson(dataObject(reply))
}

/** The reply's "data" as a JSON integer. */
export function readInt(reply: ApiReply): number {
  succeeded(reply)
  if (typeof reply.data !== 'number' || !Number.isSafeInteger(reply.data)) throw new ReplyError('reply data is not an integer')
  return reply.data
}

/** The raw items of a list or page reply, unread. */
export function rawItems(reply: ApiReply, shape: ListShape, options: ItemOptions = {}): unknown[] {
  succeeded(reply)
  const data = reply.data
  if (shape === 'list') {
    if (!Array.isArray(data)) throw new ReplyError('reply data is not a list')
    return data
  }
  if (!isJsonObject(data)) throw new ReplyError('reply has no data object')
  const list = data.list
  if ((list === undefined || list === null) && options.absentListIsEmpty) return []
  if (!Array.isArray(list)) throw new ReplyError('reply data has no list')
  return list
}

function readItem<T>(item: unknown, index: number, fromJson: FromJson<T>): T {
  try {
    return fromJson(item)
  } catch (err) {
    throw err instanceof JsonReadError ? err.under(`[${index}]`) : err
  }
}

/** Strict: every item must read, or the whole call fails. */
export function readStrict<T>(reply: ApiReply, shape: ListShape, fromJson: FromJson<T>, options: ItemOptions = {}): T[] {
  return rawItems(reply, shape, options).map((item, i) => readItem(item, i, fromJson))
}

/**
 * Skip bad items, the rule of every paged list that is not strict: a refused reply, a missing
 * "data" or list fail the call; an item that does not read is left out with a console line; and a
 * page that held items of which none reads fails too, since it is not the empty page that ends a
 * list. So a list shows what it can, and shows "empty" only when the server said so.
 */
export function readSkippingBad<T>(reply: ApiReply, shape: ListShape, fromJson: FromJson<T>, label: string): T[] {
  const items = rawItems(reply, shape)
  const out: T[] = []
  let firstError: unknown
  items.forEach((item, i) => {
    try {
      out.push(readItem(item, i, fromJson))
    } catch (err) {
      firstError ??= err
      console.log(`${label}: item skipped: ${errorText(err)}`)
    }
  })
  if (items.length > 0 && out.length === 0) throw new ReplyError(`no item of the page reads: ${errorText(firstError)}`)
  return out
}

/**
 * Stop at the first bad item: an item that does not read ends the page with the items read before
 * it, with a console line. A refused reply, a missing "data" or list, and a page whose first item
 * does not read fail the call: none of them is the empty page that ends a list.
 */
export function readUntilBad<T>(reply: ApiReply, shape: ListShape, fromJson: FromJson<T>, label: string): T[] {
  const items = rawItems(reply, shape)
  const out: T[] = []
  for (let i = 0; i < items.length; i++) {
    try {
      out.push(readItem(items[i], i, fromJson))
    } catch (err) {
      if (out.length === 0) throw new ReplyError(`the page's first item does not read: ${errorText(err)}`)
      console.log(`${label}: list ends after ${out.length} item(s): ${errorText(err)}`)
      break
    }
  }
  return out
}

/** Never fails while reading: a reply that does not read gives the empty model. */
export function readObjectOr<T>(reply: ApiReply, fromJson: FromJson<T>, empty: () => T, label: string): T {
  try {
    return readObject(reply, fromJson)
  } catch (err) {
    console.log(`${label}: ${errorText(err)}`)
    return empty()
  }
}

/** Throws when the call was refused; for the calls that never fail outward in their reading only. */
export function requireSuccess(reply: ApiReply): ApiReply {
  succeeded(reply)
  return reply
}

export function flag(reply: ApiReply): boolean {
  return reply.code === 0
}

/** Shows the server's message once more on a refusal, replacing the transport's notice with the same text. */
export function flagWithNotice(reply: ApiReply): boolean {
  if (reply.code === 0) return true
  Loading.toast(textForm(reply.msg))
  return false
}

/** A value's text form, "null" when it is absent. */
export function textForm(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value)
}

export const MASK = '***'

/** Keys whose values never reach the console. */
export const SECRET_KEYS: readonly string[] = ['accessToken', 'refreshToken', 'token', 'password', 'confirmPassword']

function maskDeep(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => maskDeep(item, keys))
  if (!isJsonObject(value)) return value
  const out: JsonObject = {}
  for (const [k, v] of Object.entries(value)) out[k] = keys.has(k) && v !== undefined && v !== null ? MASK : maskDeep(v, keys)
  return out
}

/** A copy of a JSON value fit for the console: secrets (and `extra` keys) masked at any depth. */
export function printable(value: unknown, extra: readonly string[] = []): unknown {
  return maskDeep(value, new Set([...SECRET_KEYS, ...extra]))
}

/** A reply fit for the console: its "data" masked, the envelope's own "code" kept. */
export function printableReply(reply: ApiReply, extra: readonly string[] = []): unknown {
  return { ...reply, data: printable(reply.data, extra) }
}
