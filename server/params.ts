import { BAD_REQUEST, Refusal } from './refusal'

export type Params = Record<string, unknown>

/** The query or JSON body of a request as a plain object (anything else counts as empty). */
export function paramsOf(value: unknown): Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Params) : {}
}

function badParam(name: string): Refusal {
  return new Refusal(BAD_REQUEST, `請求參數不正確：${name}`)
}

/** An integer sent as a JSON number or as decimal text; undefined when absent or empty. */
export function optionalInt(params: Params, name: string): number | undefined {
  const value = params[name]
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim())
  throw badParam(name)
}

export function requiredInt(params: Params, name: string): number {
  const value = optionalInt(params, name)
  if (value === undefined) throw badParam(name)
  return value
}

/** A text as sent, untrimmed; undefined when absent. */
export function optionalText(params: Params, name: string): string | undefined {
  const value = params[name]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') throw badParam(name)
  return value
}

export interface Paging {
  pageNo: number
  pageSize: number
}

export function pagingOf(params: Params): Paging {
  const pageNo = optionalInt(params, 'pageNo') ?? 1
  const pageSize = optionalInt(params, 'pageSize') ?? 10
  if (pageNo < 1) throw badParam('pageNo')
  if (pageSize < 1 || pageSize > 100) throw badParam('pageSize')
  return { pageNo, pageSize }
}

/** One page of a list, as the paged calls answer it. */
export function pageOf<T>(items: readonly T[], { pageNo, pageSize }: Paging): { list: T[]; total: number } {
  const start = (pageNo - 1) * pageSize
  return { list: items.slice(start, start + pageSize), total: items.length }
}
