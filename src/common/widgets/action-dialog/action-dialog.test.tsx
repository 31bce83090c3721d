// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, NavigatorView, ServiceRegistry } from '@/toolkit'
import { WPHttpService } from '@/common/services/wp-http-service'
import { exitApp } from '@/platform/app-exit'
import { TextWidget } from '../text-widget'
import { ActionDialog } from './action-dialog'

// A stub that resolves at once, so a test can see whether leaving the app was asked for, and with
// which code.
vi.mock('@/platform/app-exit', () => ({ exitApp: vi.fn(async () => {}) }))

// The dialogs' views come in a chunk of their own; loaded once here, every dialog draws at once.
beforeAll(() => ActionDialog.preload())

// The `exitApp` mock is shared by the whole file, so its calls are cleared here; otherwise a "not
// called" check could fail because of an earlier test.
afterEach(() => {
  cleanup()
  vi.clearAllMocks()
  ServiceRegistry.reset()
})

beforeEach(() => {
  // Put back before each test because the registry is reset after each one. The privacy links
  // expected further down share this host and port, but not the /api path.
  ServiceRegistry.put(new WPHttpService({ baseUrl: 'https://cards.example.org:48080/api' }))
})

/**
 * Mounts a navigator on "/page", with stub pages for the two routes the dialogs can open. `names`
 * lists the stack from bottom to top, pages by name and other routes by kind, so an open dialog
 * reads as "dialog".
 */
function setup() {
  const nav = new Navigator([
    { name: '/page', builder: () => <p>page</p> },
    { name: '/system_web_view', builder: () => <p>web</p> },
    { name: '/my_my_member_register', builder: () => <p>register</p> },
  ])
  void nav.offAll('/page')
  render(<NavigatorView navigator={nav} />)
  const names = () => nav.routesOnStack.map((r) => (r.kind === 'page' ? r.name : r.kind))
  return { nav, names }
}

// A dialog just closed stays drawn, inert, for its leaving animation.
const live = (text: string) => screen.getAllByText(text).find((el) => !el.closest('[inert]'))!.closest('button')!
/**
 * Looks the button up anew on each call and throws when only an inert copy is left, so a test
 * cannot tap a dialog that is already leaving by mistake.
 */
const tap = (text: string) => act(() => void fireEvent.click(live(text)))
const tapBarrier = () => act(() => void fireEvent.click(screen.getByTestId('dialog-barrier')))
/**
 * Has to be awaited, so that anything the key starts asynchronously is done before the stack is
 * read.
 */
const pressBack = (nav: Navigator) => act(() => nav.handleBackKey())

describe('close rules', () => {
  // Fresh mocks for each run: `a` takes the one callback a dialog needs, `b` the optional cancel
  // of `normal`. Neither may run when a dialog is closed by the back key or a tap outside.
  const callbacks = () => ({ a: vi.fn(), b: vi.fn() })
  type Show = (nav: Navigator, cb: ReturnType<typeof callbacks>) => unknown
  // Back key and outside tap are listed apart because they can differ: the privacy dialog closes
  // on back but not on a tap outside. The forced update and the link notice ignore both, so only
  // their buttons are left.
  const cases: { dialog: string; show: Show; backCloses: boolean; barrierCloses: boolean }[] = [
    { dialog: 'privacyPopup', show: (nav, cb) => ActionDialog.privacyPopup(cb.a, nav), backCloses: true, barrierCloses: false },
    {
      dialog: 'normal',
      show: (nav, cb) => ActionDialog.normal({ content: <TextWidget text="內容" />, onConfirm: cb.a, onCancel: cb.b, navigator: nav }),
      backCloses: true,
      barrierCloses: true,
    },
    {
      dialog: 'showUploadDialog optional',
      show: (nav, cb) => ActionDialog.showUploadDialog({ canCancel: true, message: 'm', title: 't', onUpdate: cb.a, navigator: nav }),
      backCloses: true,
      barrierCloses: true,
    },
    {
      dialog: 'showUploadDialog forced',
      show: (nav, cb) => ActionDialog.showUploadDialog({ canCancel: false, message: 'm', title: 't', onUpdate: cb.a, navigator: nav }),
      backCloses: false,
      barrierCloses: false,
    },
    { dialog: 'showLinkToUrl', show: (nav, cb) => ActionDialog.showLinkToUrl(cb.a, nav), backCloses: false, barrierCloses: false },
    { dialog: 'showHasUnfinished', show: (nav) => ActionDialog.showHasUnfinished('問卷', nav), backCloses: true, barrierCloses: true },
    { dialog: 'showUnRegister', show: (nav, cb) => ActionDialog.showUnRegister({ onCancelClick: cb.a, navigator: nav }), backCloses: true, barrierCloses: true },
  ]

  it.each(cases)('$dialog: back key closes it: $backCloses', async ({ show, backCloses }) => {
    const { nav, names } = setup()
    const cb = callbacks()
    act(() => void show(nav, cb))
    // Shows that the dialog did open; without this, a dialog that never appeared would pass as one
    // closed by the key.
    expect(names()).toEqual(['/page', 'dialog'])
    await pressBack(nav)
    expect(names()).toEqual(backCloses ? ['/page'] : ['/page', 'dialog'])
    expect(cb.a).not.toHaveBeenCalled()
    expect(cb.b).not.toHaveBeenCalled()
    // Back on the privacy dialog merely closes it, while its "取 消" button asks to leave the app.
    expect(exitApp).not.toHaveBeenCalled()
  })

  it.each(cases)('$dialog: a tap outside closes it: $barrierCloses', ({ show, barrierCloses }) => {
    const { nav, names } = setup()
    const cb = callbacks()
    act(() => void show(nav, cb))
    tapBarrier()
    expect(names()).toEqual(barrierCloses ? ['/page'] : ['/page', 'dialog'])
    expect(cb.a).not.toHaveBeenCalled()
    expect(cb.b).not.toHaveBeenCalled()
  })
})

describe('buttons', () => {
  it('privacy "確 認" closes the dialog, then confirms, and the shown promise completes', async () => {
    const { nav, names } = setup()
    let seen: string[] = []
    // Starts as a resolved promise because TypeScript cannot tell that the callback given to `act`
    // assigns it before it is used.
    let shown: Promise<void> = Promise.resolve()
    act(() => {
      shown = ActionDialog.privacyPopup(() => (seen = names()), nav)
    })
    expect(screen.getByText('個人信息保護提示')).toBeTruthy()
    tap('確 認')
    // `seen` was read inside the callback, so a stack without "dialog" proves that the closing
    // came first.
    expect(seen).toEqual(['/page'])
    await expect(shown).resolves.toBeUndefined()
  })

  it('privacy "取 消" asks to leave the app with code 0 and confirms nothing', () => {
    const { nav, names } = setup()
    const onConfirm = vi.fn()
    act(() => void ActionDialog.privacyPopup(onConfirm, nav))
    tap('取 消')
    expect(exitApp).toHaveBeenCalledWith(0)
    expect(onConfirm).not.toHaveBeenCalled()
    // The button does not close the dialog itself, so with the exit stubbed it is still on the
    // stack.
    expect(names()).toEqual(['/page', 'dialog'])
  })

  it.each([
    { link: '《用戶隱私政策》', url: 'https://cards.example.org:48080/resource/privacyPolicy.html' },
    { link: '《用戶服務協議》', url: 'https://cards.example.org:48080/resource/userAgreement.html' },
  ])('privacy link $link opens the web view over the dialog', ({ link, url }) => {
    const { nav, names } = setup()
    act(() => void ActionDialog.privacyPopup(vi.fn(), nav))
    tap(link)
    // The web view lies on top of the dialog, so going back from it leads to the question still
    // unanswered.
    expect(names()).toEqual(['/page', 'dialog', '/system_web_view'])
    expect(nav.top?.argument).toBe(url)
    act(() => void nav.back())
    expect(names()).toEqual(['/page', 'dialog'])
  })

  it('normal "确认" closes before its action; "取消" runs onCancel, then closes', async () => {
    const { nav, names } = setup()
    // Each entry holds the button's tag followed by the stack as its callback saw it, which
    // records both the order of calls and whether the dialog was still open.
    const order: string[][] = []
    const open = () =>
      ActionDialog.normal({
        title: <TextWidget text="確定退出登錄？" />,
        content: <TextWidget text="即將退出登錄" />,
        onConfirm: () => void order.push(['confirm', ...names()]),
        onCancel: () => void order.push(['cancel', ...names()]),
        navigator: nav,
      })
    let shown: Promise<void> = Promise.resolve()
    act(() => void (shown = open()))
    expect(screen.getByText('確定退出登錄？')).toBeTruthy()
    tap('确认')
    // Waits for the first dialog's promise, so the second one opens only after the first has
    // completed.
    await shown
    act(() => void open())
    tap('取消')
    // The two buttons differ in order: confirm finds the dialog already gone, while cancel still
    // finds it on the stack. A cancel callback must therefore expect the dialog to be the top
    // route.
    expect(order).toEqual([
      ['confirm', '/page'],
      ['cancel', '/page', 'dialog'],
    ])
    expect(names()).toEqual(['/page'])
  })

  it('normal without onCancel: "取消" only closes it', () => {
    const { nav, names } = setup()
    const onConfirm = vi.fn()
    act(() => void ActionDialog.normal({ content: <TextWidget text="x" />, onConfirm, navigator: nav }))
    tap('取消')
    expect(names()).toEqual(['/page'])
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('a second tap on a closing confirm runs the action once', () => {
    const { nav } = setup()
    const onConfirm = vi.fn()
    act(() => void ActionDialog.normal({ content: <TextWidget text="x" />, onConfirm, navigator: nav }))
    // Looked up once and kept, because a second lookup would skip the closing dialog and throw.
    const button = live('确认')
    // Both clicks share one `act`, so the second can arrive before the closing has been drawn.
    act(() => {
      fireEvent.click(button)
      fireEvent.click(button)
    })
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })

  it('upload "立即更新" calls onUpdate and stays; a forced one offers nothing else', () => {
    const { nav, names } = setup()
    const onUpdate = vi.fn()
    act(() => ActionDialog.showUploadDialog({ canCancel: false, message: '修復問題', title: '新版本2.0已上线', onUpdate, navigator: nav }))
    expect(screen.queryByText('取消')).toBeNull()
    expect(screen.getByText('新版本2.0已上线')).toBeTruthy()
    tap('立即更新')
    tap('立即更新')
    // The dialog stays open after an update tap, so each tap calls `onUpdate` again, unlike the
    // confirm of `normal`.
    expect(onUpdate).toHaveBeenCalledTimes(2)
    expect(names()).toEqual(['/page', 'dialog'])
  })

  it('optional upload "取消" closes it without updating', () => {
    const { nav, names } = setup()
    const onUpdate = vi.fn()
    act(() => ActionDialog.showUploadDialog({ canCancel: true, message: 'm', title: 't', onUpdate, navigator: nav }))
    tap('取消')
    expect(names()).toEqual(['/page'])
    expect(onUpdate).not.toHaveBeenCalled()
  })

  it('link notice "繼續" closes it before onContinue; "取消" only closes', () => {
    const { nav, names } = setup()
    const seen: string[][] = []
    act(() => ActionDialog.showLinkToUrl(() => void seen.push(names()), nav))
    expect(screen.getByText('免責聲明')).toBeTruthy()
    tap('繼續')
    // The second notice would push "wrong" if its cancel button ran the callback, so `seen`
    // keeping one entry covers both buttons.
    act(() => ActionDialog.showLinkToUrl(() => void seen.push(['wrong']), nav))
    tap('取消')
    expect(seen).toEqual([['/page']])
    expect(names()).toEqual(['/page'])
  })

  // The two answers share one test because they have the same effect on the stack: the dialog goes
  // and no page is opened.
  it.each(['暂不填写', '去填写'])('pending survey "%s" only closes it', (button) => {
    const { nav, names } = setup()
    act(() => ActionDialog.showHasUnfinished('長者服務滿意度調查', nav))
    expect(screen.getByText('長者服務滿意度調查')).toBeTruthy()
    tap(button)
    expect(names()).toEqual(['/page'])
  })

  it('member prompt "取消" closes it, then calls onCancelClick', () => {
    const { nav, names } = setup()
    const seen: string[][] = []
    act(() => ActionDialog.showUnRegister({ onCancelClick: () => void seen.push(names()), navigator: nav }))
    tap('取消')
    // The callback no longer sees the dialog, the reverse of `normal`, whose cancel callback runs
    // before the closing.
    expect(seen).toEqual([['/page']])
  })

  it('member prompt "去認證" closes it and opens the card binding without an argument', () => {
    const { nav, names } = setup()
    const onCancelClick = vi.fn()
    act(() => ActionDialog.showUnRegister({ onCancelClick, navigator: nav }))
    tap('去認證')
    // The dialog is removed before the page is added, so going back from the card binding leads to
    // "/page" and not to the prompt.
    expect(names()).toEqual(['/page', '/my_my_member_register'])
    expect(nav.top?.argument).toBeUndefined()
    // Choosing to go on is not a cancel, so the caller hears nothing through this callback.
    expect(onCancelClick).not.toHaveBeenCalled()
  })
})
