/*
 * Takes the version check from the server's reply to the store links it opens. Before each test
 * the API is started and UpgradeVersion.showDialog is replaced by a mock, so the tests read the
 * dialog's options from the mock's call. A test sets the installed build and the server's answer,
 * awaits run(), then looks at what the mock received. The update action runs against a spy on
 * StoreLinks.open, so no link really opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withStandIn } from '@/test-support/harness'
import { answer, startApi } from '@/test-support/api-test-kit'
import { ChannelUtil } from '@/common/components/channel-util'
import { AppInfo } from '@/platform/app-info'
import { StoreLinks } from '@/platform/store-links'
import { UpgradeVersion, type UpgradeDialogOptions } from './upgrade-version'

const ctx = withStandIn()
const VERSION_PATH = '/app-api/system/version/new'
const NEWEST = { version: 13, isForce: false, url: 'https://ignored.example/app.apk', versionShow: '2.1.0', msg: '修正了已知問題' }
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.qxo.vlm'

let dialog: ReturnType<typeof vi.fn<(options: UpgradeDialogOptions) => void>>
/**
 * Read while the module loads, before a hook has replaced the field. The mock is put in by plain
 * assignment, which vi.restoreAllMocks does not undo, so afterEach needs this value.
 */
const defaultShowDialog = UpgradeVersion.showDialog

beforeEach(async () => {
  await startApi(ctx)
  dialog = vi.fn()
  UpgradeVersion.showDialog = dialog
})
afterEach(() => {
  UpgradeVersion.showDialog = defaultShowDialog
  vi.restoreAllMocks()
})

function installed(build: string): void {
  vi.spyOn(AppInfo, 'installed').mockResolvedValue({ build, version: '2.0.0' })
}

/**
 * Fails unless the dialog was shown exactly once, so the index has a call to read.
 */
function shown(): UpgradeDialogOptions {
  expect(dialog).toHaveBeenCalledOnce()
  return dialog.mock.calls[0][0]
}

describe('UpgradeVersion.run', () => {
  // A blank build counts as 0: due against 13, not against 0. The text "null" must count as blank
  // too, or it would fail the integer pattern and never be due. "12a" fails that pattern as a
  // whole, though parseInt would read 12 from it.
  it.each([
    { build: '12', version: 12, due: false },
    { build: '12', version: 13, due: true },
    { build: '14', version: 13, due: false },
    { build: 'abc', version: 13, due: false },
    { build: '12a', version: 13, due: false },
    { build: '', version: 13, due: true },
    { build: 'null', version: 13, due: true },
    { build: '', version: 0, due: false },
  ])('build "$build" against version $version: dialog $due', async ({ build, version, due }) => {
    installed(build)
    await answer(ctx, VERSION_PATH, { ...NEWEST, version })
    await UpgradeVersion.run()
    expect(dialog).toHaveBeenCalledTimes(due ? 1 : 0)
  })

  it.each([
    { isForce: false, canCancel: true },
    { isForce: true, canCancel: false },
  ])('isForce $isForce: the dialog with canCancel $canCancel, its title and message', async ({ isForce, canCancel }) => {
    installed('12')
    await answer(ctx, VERSION_PATH, { ...NEWEST, isForce })
    await UpgradeVersion.run()
    expect(shown()).toMatchObject({ canCancel, title: '新版本2.1.0已上线', message: '修正了已知問題' })
  })

  it.each([
    { name: 'a rejected status', fault: { status: 500 } },
    { name: 'no connection', fault: { drop: true } },
    { name: 'a refused code', fault: { code: 1, msg: '無版本' } },
    { name: 'no version object', fault: { code: 0, data: null } },
    { name: 'a version without "url"', fault: { code: 0, data: { version: 99 } } },
  ])('$name: no dialog and no error', async ({ fault }) => {
    // Build 1 is older than version 99, so in the last case the missing "url", not the comparison,
    // keeps the dialog away.
    installed('1')
    // The empty msg stands before the spread, so a case that has its own msg keeps it.
    await ctx.control.fault({ path: VERSION_PATH, msg: '', ...fault })
    await expect(UpgradeVersion.run()).resolves.toBeUndefined()
    expect(dialog).not.toHaveBeenCalled()
  })

  it('checkVersion returns before the reply, and the dialog comes when it arrives', async () => {
    installed('12')
    await answer(ctx, VERSION_PATH, NEWEST, { delayMs: 150 })
    expect(UpgradeVersion.checkVersion()).toBeUndefined()
    expect(dialog).not.toHaveBeenCalled()
    // checkVersion hands back no promise, so the test has to poll for the dialog.
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledOnce())
  })
})

describe('the update action', () => {
  it.each([
    { channel: 'huawei', links: ['appmarket://details?id=com.qxo.vlm', STORE_PAGE] },
    { channel: 'xiaomi', links: ['mimarket://details?id=com.qxo.vlm', STORE_PAGE] },
    { channel: 'default', links: [STORE_PAGE] },
  ])('on the "$channel" channel opens $links.length link(s) in order', async ({ channel, links }) => {
    ChannelUtil.channelName = channel
    installed('12')
    await answer(ctx, VERSION_PATH, NEWEST)
    const open = vi.spyOn(StoreLinks, 'open').mockResolvedValue(true)
    await UpgradeVersion.run()
    await shown().onUpdate()
    expect(open.mock.calls.map(([url]) => url)).toEqual(links)
  })

  it('waits for each link before the next, and goes on when one cannot be opened', async () => {
    ChannelUtil.channelName = 'huawei'
    let failFirst!: (err: Error) => void
    // The first open stays pending until the test calls failFirst; later ones succeed at once.
    const open = vi
      .spyOn(StoreLinks, 'open')
      .mockImplementationOnce(() => new Promise((_, reject) => (failFirst = reject)))
      .mockResolvedValue(true)
    const done = UpgradeVersion.openStore()
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1))
    // Every step the first link's answer does not hold back has run by the next task.
    await new Promise((r) => setImmediate(r))
    expect(open).toHaveBeenCalledTimes(1)
    // openStore catches the rejection inside its loop, so done still resolves and the store page
    // follows.
    failFirst(new Error('no market app'))
    await done
    expect(open.mock.calls.map(([url]) => url)).toEqual(['appmarket://details?id=com.qxo.vlm', STORE_PAGE])
  })
})
