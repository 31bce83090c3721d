// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ActionDialog } from '@/common/widgets/action-dialog'
import { Navigator, NavigatorView } from '@/toolkit'
import { Privilege, PrivilegeStatus } from '@/common/utils/privilege'
import { ActionPicker } from './action-picker'

// The dialogs' views come in a chunk of their own: loaded once, every dialog draws at once.
beforeAll(() => ActionDialog.preload())

// Some tests install a fake clock, so the real one is put back here along with the spied methods.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Mounts a navigator with a single page. `kinds` lists the route kinds from the bottom up, so
 * `['page', 'sheet']` means that the picker is still open.
 */
function setup() {
  const nav = new Navigator([{ name: '/page', builder: () => <p>page</p> }])
  void nav.offAll('/page')
  render(<NavigatorView navigator={nav} />)
  const kinds = () => nav.routesOnStack.map((r) => r.kind)
  return { nav, kinds }
}

/**
 * A route covered by another stays in the document as inert, so matches inside such a part are
 * skipped.
 */
const live = (text: string) => screen.getAllByText(text).find((el) => !el.closest('[inert]'))!
const confirmButton = () => live('确定').closest('button')!
/**
 * The values run from 1 to 3 while rows count from 0, which lets the tests tell a row index from a
 * centre's value.
 */
const centres = ['荃灣服務處', '沙田服務處', '觀塘服務處'].map((name, i) => ({ label: name, value: i + 1 }))

describe('showAddressPciker', () => {
  it('confirms the first row when the wheel was not turned, then closes', () => {
    const { nav, kinds } = setup()
    const seen: unknown[] = []
    // The callback copies the selection and records the route stack while it runs. The sheet is
    // still in that record, which proves that `onConfirm` is called before the picker closes.
    act(() => ActionPicker.showAddressPciker({ data: centres, onConfirm: (s) => void seen.push([...s], kinds()), navigator: nav }))
    expect(screen.getByText('沙田服務處')).toBeTruthy()
    act(() => void fireEvent.click(confirmButton()))
    expect(seen).toEqual([[0, 0], ['page', 'sheet']])
    expect(kinds()).toEqual(['page'])
  })

  it('confirms the row the wheel rests on', () => {
    vi.useFakeTimers()
    const { nav } = setup()
    const onConfirm = vi.fn()
    act(() => ActionPicker.showAddressPciker({ data: centres, onConfirm, navigator: nav }))
    const column = screen.getByRole('listbox')
    // The test DOM does no layout, so the scroll position and its event are made by hand. Two rows
    // of 44 pixels bring index 2 to rest, and the 200 ms let the wheel settle. The expected `[2]`
    // is the row index; that centre's value would be 3.
    act(() => {
      column.scrollTop = 2 * 44
      fireEvent.scroll(column)
      vi.advanceTimersByTime(200)
    })
    act(() => void fireEvent.click(confirmButton()))
    expect(onConfirm).toHaveBeenCalledWith([2])
  })

  // Both ways out remove the sheet without passing through the confirm button, so the caller hears
  // nothing.
  it.each(['back key', 'barrier'])('closing by the %s confirms nothing', async (how) => {
    const { nav, kinds } = setup()
    const onConfirm = vi.fn()
    act(() => ActionPicker.showAddressPciker({ data: centres, onConfirm, navigator: nav }))
    if (how === 'back key') await act(() => nav.handleBackKey())
    else act(() => void fireEvent.click(screen.getByTestId('sheet-barrier')))
    expect(kinds()).toEqual(['page'])
    expect(onConfirm).not.toHaveBeenCalled()
  })

  // With no rows there is no index to report: the button is disabled, and a click on it neither
  // calls back nor closes the sheet.
  it('an empty wheel cannot confirm', () => {
    const { nav, kinds } = setup()
    const onConfirm = vi.fn()
    act(() => ActionPicker.showAddressPciker({ data: [], onConfirm, navigator: nav }))
    expect(confirmButton().disabled).toBe(true)
    act(() => void fireEvent.click(confirmButton()))
    expect(onConfirm).not.toHaveBeenCalled()
    expect(kinds()).toEqual(['page', 'sheet'])
  })
})

describe('showDateTimePeriodPicker', () => {
  // The types name half-days: 0 is the morning (上午), 1 the afternoon (下午). This window therefore
  // opens on the afternoon of 1 May and ends with the morning of 3 May.
  const span = { startTime: '2025-05-01 09:00:00', startType: 1, endTime: '2025-05-03 18:00:00', endType: 0 }

  // The half-day travels only in the second argument. The first is 09:00 on the chosen day even
  // for an afternoon, and the window's times, which carry no zone, are read as +08:00.
  it('offers the window\'s days; the first day\'s only half-day confirms as 1', () => {
    // The clock stands before the window opens, so none of its days has passed and all three are
    // offered.
    vi.useFakeTimers({ now: new Date('2025-04-20T12:00:00+08:00') })
    const { nav } = setup()
    const onConfirm = vi.fn()
    act(() => ActionPicker.showDateTimePeriodPicker({ ...span, onConfirm, navigator: nav }))
    const [days, halves] = screen.getAllByRole('listbox')
    expect([...days.querySelectorAll('[role=option]')].map((o) => o.textContent)).toEqual(['5月1日', '5月2日', '5月3日'])
    expect([...halves.querySelectorAll('[role=option]')].map((o) => o.textContent)).toEqual(['下午'])
    act(() => void fireEvent.click(confirmButton()))
    expect(onConfirm).toHaveBeenCalledWith(new Date('2025-05-01T09:00:00+08:00').getTime(), 1)
  })

  // The second wheel depends on the first, so its options are read again after the click. The
  // confirmed time is 09:00 on 3 May, not the window's closing time of 18:00.
  it('turning to the last day offers its morning alone', () => {
    vi.useFakeTimers({ now: new Date('2025-04-20T12:00:00+08:00') })
    const { nav } = setup()
    const onConfirm = vi.fn()
    act(() => ActionPicker.showDateTimePeriodPicker({ ...span, onConfirm, navigator: nav }))
    act(() => void fireEvent.click(screen.getByRole('option', { name: '5月3日' })))
    const halves = screen.getAllByRole('listbox')[1]
    expect([...halves.querySelectorAll('[role=option]')].map((o) => o.textContent)).toEqual(['上午'])
    act(() => void fireEvent.click(confirmButton()))
    expect(onConfirm).toHaveBeenCalledWith(new Date('2025-05-03T09:00:00+08:00').getTime(), 0)
  })

  // The first window closes on 1 April, before the fake clock's 20 April. The second has the text
  // `null` as its start, which is no date. Both must end in wheels without options instead of an
  // exception.
  it.each([
    ['a window that has ended', { ...span, endTime: '2025-04-01 18:00:00' }],
    ['an unparsable window', { ...span, startTime: 'null' }],
  ])('%s opens an empty wheel that cannot confirm', (_, args) => {
    vi.useFakeTimers({ now: new Date('2025-04-20T12:00:00+08:00') })
    const { nav } = setup()
    const onConfirm = vi.fn()
    act(() => ActionPicker.showDateTimePeriodPicker({ ...args, onConfirm, navigator: nav }))
    expect(screen.queryAllByRole('option')).toEqual([])
    act(() => void fireEvent.click(confirmButton()))
    expect(onConfirm).not.toHaveBeenCalled()
  })
})

describe('assetsPrivilege and cameraPrivilege', () => {
  // Stubbed so that confirming the dialog only records the call and no real settings page is asked
  // for.
  beforeEach(() => void vi.spyOn(Privilege, 'openSettings').mockResolvedValue(true))

  // Both operations follow one path with different permissions. The message of the refusal goes
  // into the dialog, and the caller gets a refusal with an empty message, so it has no text left
  // to show a second time.
  it.each([
    { op: 'assetsPrivilege', check: 'photos', message: '请打开图片库访问' },
    { op: 'cameraPrivilege', check: 'camera', message: '请打开摄像头和麦克风' },
  ] as const)('$op: a refusal explains, leads to the settings, and answers refused with no message', async ({ op, check, message }) => {
    vi.spyOn(Privilege, check).mockResolvedValue(new PrivilegeStatus(false, message))
    const { nav, kinds } = setup()
    // Starts as a grant, so the final assertion would fail if the call below never replaced it.
    let result: Promise<PrivilegeStatus> = Promise.resolve(new PrivilegeStatus(true, ''))
    await act(async () => {
      result = ActionPicker[op](nav)
    })
    expect(screen.getByText(message)).toBeTruthy()
    act(() => void fireEvent.click(live('确认').closest('button')!))
    expect(Privilege.openSettings).toHaveBeenCalledTimes(1)
    expect(kinds()).toEqual(['page'])
    await expect(result).resolves.toEqual(new PrivilegeStatus(false, ''))
  })

  // The status passes through unchanged, message included, and the stack still holds the page
  // alone, so no dialog was opened on the way.
  it('a grant answers at once, with no dialog', async () => {
    vi.spyOn(Privilege, 'camera').mockResolvedValue(new PrivilegeStatus(true, 'ok'))
    const { nav, kinds } = setup()
    await expect(ActionPicker.cameraPrivilege(nav)).resolves.toEqual(new PrivilegeStatus(true, 'ok'))
    expect(kinds()).toEqual(['page'])
  })
})
