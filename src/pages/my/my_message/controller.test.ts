/*
 * Drives MyMessageController without its view, against a test server that can be told to answer,
 * fail, delay or drop a request and that records what it received. A test opens a controller
 * through open(), which returns once the outcome of the first page is in, then calls the
 * controller's methods and compares rows, header and footer states or the recorded queries.
 * Answers and faults given with times: 1 are used up by one request, so the order in which they
 * are set and requests are sent matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Navigator } from '@/toolkit'
import { answer, page } from '@/test-support/api-test-kit'
import { MyNewsListModel } from '@/common/models/my/my-news-list-model'
import { withStandIn } from '@/test-support/harness'
import { attachList, listIdle, memberOnPage } from '@/test-support/page-test-kit'
import { MyMessageController } from './controller'

const ctx = withStandIn()
const PAGE = '/app-api/system/notify-message/page'
const READ = '/app-api/system/notify-message/update-read'
const DICT = '/app-api/system/dict-data/type'

let nav: Navigator
const opened: MyMessageController[] = []

beforeEach(async () => {
  nav = await memberOnPage(ctx, '/my_my_message', '/my_my_message_detail')
})

afterEach(() => {
  // splice(0) empties the array as it hands out the controllers, so none is closed a second time
  // after a later test.
  for (const c of opened.splice(0)) c._close()
})

/**
 * An unread notice of type 4 by default; extra is spread last, so its fields win.
 */
const notice = (id: number, extra: Record<string, unknown> = {}) => ({ id, userId: 1001, templateType: 4, templateContent: `通知${id}`, readStatus: false, createTime: 1766800000000, ...extra })
/**
 * Ids run on from the first: notices(11, 3) gives 11, 12 and 13, so the pages of one test can be
 * told apart.
 */
const notices = (from: number, count: number) => Array.from({ length: count }, (_, i) => notice(from + i))

/** The page made and ready, its list shown as the view shows it, with the first page's outcome in. */
async function open(): Promise<MyMessageController> {
  const c = new MyMessageController()
  // Registered before the first wait, so a controller whose opening fails is still closed
  // afterwards.
  opened.push(c)
  c.onReady()
  attachList(c.paged.list, c)
  await settled(c)
  return c
}

const settled = (c: MyMessageController) => listIdle(c.paged.list, c.paged)

/**
 * Query values come back as strings, which is why the expectations compare with '1' and '10'.
 */
const queries = async () => (await ctx.control.requests(PAGE)).map((r) => Object.fromEntries(new URLSearchParams(r.query)))
const ids = (c: MyMessageController) => c.notices.map((n) => n.id)

describe('MyMessageController', () => {
  it('opens on the offers tab, sending template type 4; the other tab sends none', async () => {
    const c = await open()
    expect(c.notices.every((n) => n.templateType === 4)).toBe(true)
    await c.selectType(2)
    expect(c.notices).toHaveLength(10)
    // An extra key would fail the comparison too, so the second entry proves that templateType is
    // left out altogether for tab 2.
    expect(await queries()).toEqual([
      { pageNo: '1', pageSize: '10', templateType: '4' },
      { pageNo: '1', pageSize: '10' },
    ])
  })

  it.each([
    { dict: [{ label: '優惠通知', value: '4' }], type: 4, title: '優惠通知' },
    { dict: [{ label: '優惠通知', value: '4' }], type: 2, title: '' },
    { dict: [{ label: '首個', value: '3' }, { label: '第二個', value: '3' }], type: 3, title: '首個' },
    { dict: [{ label: '零', value: '04' }], type: 4, title: '' },
    { dict: [], type: 4, title: '' },
  ])('a notice of type $type under $dict is titled $title', async ({ dict, type, title }) => {
    // The cases cover a match, a type without an entry, two entries of the same value, where the
    // first wins, the value '04', which differs from String(4), and an empty dictionary.
    await answer(ctx, DICT, dict)
    const c = await open()
    // onReady does not wait for the dictionary, so its request is awaited first and the title is
    // then polled.
    await vi.waitFor(async () => expect(await ctx.control.requests(DICT)).toHaveLength(1))
    await vi.waitFor(() => expect(c.getTemplateType(type)).toBe(title))
  })

  it('asks for the dictionary of notice kinds; while it is missing or when it fails, titles stay empty and the list loads', async () => {
    // getdic catches this error itself, so the kinds stay empty while the list request goes its
    // own way.
    await ctx.control.fault({ path: DICT, status: 500, body: {} })
    const c = await open()
    expect(c.getTemplateType(4)).toBe('')
    expect(c.notices.length).toBeGreaterThan(0)
    const [dict] = await ctx.control.requests(DICT)
    expect(new URLSearchParams(dict.query).get('type')).toBe('system_notify_template_type')
  })

  it('a successful empty first page shows the empty view; a failed one does not, and the next pull loads', async () => {
    await answer(ctx, PAGE, page([]), { times: 1 })
    const empty = await open()
    expect(empty.paged.isEmpty).toBe(true)

    // The empty page was used up by the first controller; this fault meets the first page of the
    // second one.
    await ctx.control.fault({ path: PAGE, status: 500, body: {}, times: 1 })
    const failed = await open()
    // Not empty but failed: the view then keeps the list, which can still be pulled, instead of
    // the empty page.
    expect([failed.paged.isEmpty, failed.paged.failed, failed.paged.list.headerState.value]).toEqual([false, true, 'failed'])
    await failed.onRefresh()
    expect(failed.notices.length).toBeGreaterThan(0)
  })

  it('a failed refresh keeps the notices and shows the failed header', async () => {
    const c = await open()
    const before = ids(c)
    // Three ways to fail: an HTTP error, an error code in the reply, and a reply with code 0 whose
    // row lacks most of its fields.
    for (const fault of [{ status: 500, body: {} }, { code: 1004, msg: '系統繁忙' }, { code: 0, msg: '', data: { list: [{ id: 1 }] } }]) {
      await ctx.control.fault({ path: PAGE, times: 1, ...fault })
      await c.onRefresh()
      expect(ids(c)).toEqual(before)
      expect(c.paged.list.headerState.value).toBe('failed')
    }
  })

  it('pages on with 10 rows a page; an empty page ends loading more, and a successful refresh or a tab switch opens it again', async () => {
    for (const list of [notices(1, 10), notices(11, 3), []]) await answer(ctx, PAGE, page(list), { times: 1 })
    const c = await open()
    // The second page brings only 3 of 10 rows, yet loading goes on; the empty third page sets
    // noMore, which leaves 10 + 3 = 13 rows.
    await c.onLoading()
    await c.onLoading()
    expect(ids(c)).toHaveLength(13)
    expect(c.paged.list.footerState.value).toBe('noMore')
    expect((await queries()).map((q) => q.pageNo)).toEqual(['1', '2', '3'])

    await c.onRefresh()
    expect(c.paged.list.footerState.value).toBe('idle')
    await answer(ctx, PAGE, page([]), { times: 1 })
    await c.onLoading()
    expect(c.paged.list.footerState.value).toBe('noMore')
    // The footer is at noMore once more, so this time the tab switch has to bring it back to idle.
    await c.selectType(2)
    expect(c.paged.list.footerState.value).toBe('idle')
  })

  it('a tab switch shows no rows of the other tab while its page is on the way, and no refresh header', async () => {
    const c = await open()
    const headers: string[] = []
    c.paged.list.headerState.subscribe((state) => headers.push(state))
    await ctx.control.fault({ path: PAGE, delayMs: 200, times: 1 })
    // Not awaited yet: selectType runs up to its first wait within this call, so the new tab and
    // the cleared rows can be checked while the answer is held back for 200 ms.
    const switching = c.selectType(2)
    expect(c.currentTab).toBe(2)
    expect(c.notices).toEqual([])
    await switching
    expect(c.notices).toHaveLength(10)
    // Idle is the resting state; anything left after dropping it would mean that the pull-down
    // header had shown.
    expect(headers.filter((h) => h !== 'idle')).toEqual([])
  })

  it('a tap opens the notice and marks it read, read already or not, then loads page 1 again', async () => {
    const c = await open()
    // A notice already read, on purpose: the tap has to send the request for it as well.
    const read = c.notices.find((n) => n.readStatus)!
    c.onTapNotice(read)
    expect([nav.top?.name, nav.top?.argument]).toEqual(['/my_my_message_detail', read])
    // onTapNotice returns before its requests are done, so the second list query is polled. It
    // follows the reply to the PUT, which is therefore on record by then.
    await vi.waitFor(async () => expect(await queries()).toHaveLength(2))
    const [put] = await ctx.control.requests(READ)
    expect([put.method, put.query, put.body]).toEqual(['PUT', `ids=${read.id}`, { ids: read.id }])
  })

  it('marking read loads the list again whatever the reply says, and not when the request fails', async () => {
    const c = await open()
    const unread = c.notices.find((n) => !n.readStatus)!
    // A refusal is still an answer, so the list queries go from 1 to 2; the dropped request
    // further down throws and leaves them at 2.
    await ctx.control.fault({ path: READ, code: 1004, msg: '系統繁忙', times: 1 })
    await c.readNews(unread.id)
    expect(await queries()).toHaveLength(2)

    await ctx.control.fault({ path: READ, drop: true, times: 1 })
    await c.readNews(unread.id)
    expect(await queries()).toHaveLength(2)
    expect(c.notices.find((n) => n.id === unread.id)?.readStatus).toBe(false)

    // Both faults are spent, so this request goes through and the reloaded row, found again by its
    // id, carries the read mark.
    await c.readNews(unread.id)
    expect(c.notices.find((n) => n.id === unread.id)?.readStatus).toBe(true)
  })

  it('hands the detail page the notice model itself', async () => {
    const c = await open()
    c.onTapNotice(c.notices[0])
    // The detail controller accepts nothing but an instance of this class; a plain copy would open
    // its empty state.
    expect(nav.top?.argument).toBeInstanceOf(MyNewsListModel)
  })
})
