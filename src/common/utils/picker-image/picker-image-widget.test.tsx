// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ActionDialog } from '@/common/widgets/action-dialog'
import { Navigator, NavigatorView } from '@/toolkit'
import { checkPermission, pickFromAlbum, takePhoto, type PickedPhoto } from '@/platform/photo-picker'
import { Privilege, PrivilegeStatus } from '@/common/utils/privilege'
import { ActionBottomSheet } from '@/common/utils/bottom-sheet'
import { PickerImageWidget, ALBUM_NOTICE, CAMERA_NOTICE } from './picker-image-widget'

// Vitest hoists this call above the imports, so modules that import the photo picker get these
// bare mocks. Each returns undefined until an answer is set for it.
vi.mock('@/platform/photo-picker', () => ({ checkPermission: vi.fn(), pickFromAlbum: vi.fn(), takePhoto: vi.fn() }))

const photo: PickedPhoto = { webPath: 'blob:x', format: 'jpeg', file: async () => null }
const granted = new PrivilegeStatus(true, 'ok')

// The dialogs' views come in a chunk of their own: loaded once, every dialog draws at once.
beforeAll(() => ActionDialog.preload())

// The defaults describe the smooth path: API level 33, both permissions granted and one photo from
// either source. `checkPermission` gets no default, so each test that taps the camera or the album
// sets its own answer.
beforeEach(() => {
  vi.spyOn(Privilege, '_getApiLevel').mockResolvedValue(33)
  vi.spyOn(Privilege, 'openSettings').mockResolvedValue(true)
  vi.spyOn(Privilege, 'camera').mockResolvedValue(granted)
  vi.spyOn(Privilege, 'photos').mockResolvedValue(granted)
  vi.mocked(takePhoto).mockResolvedValue(photo)
  vi.mocked(pickFromAlbum).mockResolvedValue([photo])
})

// Clearing mocks drops their recorded calls but not their answers, so `checkPermission` is reset
// by itself to keep one test's answer out of the next.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  vi.clearAllMocks()
  vi.mocked(checkPermission).mockReset()
})

/**
 * Opens the widget as a real sheet over a page, so tests can read from the route stack whether the
 * sheet is still open. The promise of `popModal` is kept for a test that waits for the sheet to
 * end.
 */
function setup() {
  const nav = new Navigator([{ name: '/page', builder: () => <p>page</p> }])
  void nav.offAll('/page')
  render(<NavigatorView navigator={nav} />)
  const onCamera = vi.fn()
  const onAlbum = vi.fn()
  let closed: Promise<void> = Promise.resolve()
  act(() => {
    closed = ActionBottomSheet.popModal(<PickerImageWidget onCamera={onCamera} onAlbum={onAlbum} />, nav)
  })
  const kinds = () => nav.routesOnStack.map((r) => r.kind)
  return { nav, kinds, onCamera, onAlbum, closed: () => closed }
}

/**
 * Covered routes stay in the document but are marked inert, so the same text can occur more than
 * once. This picks the first match outside an inert part.
 */
const live = (text: string) => screen.getAllByText(text).find((el) => !el.closest('[inert]'))!
/**
 * The async `act` lets the promises started by the click settle, so the permission look-up and
 * what follows it are done before the assertions run.
 */
const press = (action: 'camera' | 'album') =>
  act(async () => void fireEvent.click(document.querySelector(`[data-action=${action}]:not([inert] *) button`)!))
const confirm = () => act(async () => void fireEvent.click(live('确认').closest('button')!))

describe('PickerImageWidget', () => {
  it('with the camera already allowed, takes the photo at once, hands it over and closes the sheet', async () => {
    vi.mocked(checkPermission).mockResolvedValue('granted')
    const { kinds, onCamera, closed } = setup()
    await press('camera')
    expect(screen.queryByText(CAMERA_NOTICE)).toBeNull()
    expect(onCamera).toHaveBeenCalledWith(photo)
    expect(kinds()).toEqual(['page'])
    await closed()
  })

  // The first confirm accepts the notice and starts the camera flow, whose request is refused. The
  // second confirm belongs to the settings dialog that the refusal brings up. The camera never
  // opens, and the sheet stays below for another try.
  it('with the camera not yet allowed, explains first; a refusal then shows the settings dialog and keeps the sheet', async () => {
    vi.mocked(checkPermission).mockResolvedValue('denied')
    vi.mocked(Privilege.camera).mockResolvedValue(new PrivilegeStatus(false, '请打开摄像头和麦克风'))
    const { kinds, onCamera } = setup()
    await press('camera')
    expect(live(CAMERA_NOTICE)).toBeTruthy()
    expect(Privilege.camera).not.toHaveBeenCalled()
    await confirm()
    expect(Privilege.camera).toHaveBeenCalledTimes(1)
    expect(live('请打开摄像头和麦克风')).toBeTruthy()
    await confirm()
    expect(Privilege.openSettings).toHaveBeenCalledTimes(1)
    expect(takePhoto).not.toHaveBeenCalled()
    expect(onCamera).not.toHaveBeenCalled()
    expect(kinds()).toEqual(['page', 'sheet'])
  })

  // 32 and 33 are the two sides of the boundary: below 33 the album falls under the storage
  // permission, from 33 on under the photos permission. The look-up alone must not trigger a
  // request, so `Privilege.photos` stays uncalled while the notice shows.
  it.each([
    { level: 32, kind: 'storage' },
    { level: 33, kind: 'photos' },
  ])('the album looks up the $kind permission on API $level without asking', async ({ level, kind }) => {
    vi.mocked(Privilege._getApiLevel).mockResolvedValue(level)
    vi.mocked(checkPermission).mockResolvedValue('denied')
    setup()
    await press('album')
    expect(checkPermission).toHaveBeenCalledWith(kind)
    expect(live(ALBUM_NOTICE)).toBeTruthy()
    expect(Privilege.photos).not.toHaveBeenCalled()
  })

  // Null from the album is a result like any other: the callback receives it and the sheet closes.
  // Only a refused permission or a failure keeps the sheet open.
  it('leaving the album without a choice still reports it and closes the sheet', async () => {
    vi.mocked(checkPermission).mockResolvedValue('granted')
    vi.mocked(pickFromAlbum).mockResolvedValue(null)
    const { kinds, onAlbum } = setup()
    await press('album')
    expect(onAlbum).toHaveBeenCalledWith(null)
    expect(kinds()).toEqual(['page'])
  })

  // Cancel goes straight to closing and skips both flows, so neither callback runs, not even with
  // null.
  it('"取消" closes the sheet and reports nothing', async () => {
    const { kinds, onAlbum, onCamera } = setup()
    act(() => void fireEvent.click(live('取消').closest('button')!))
    expect(kinds()).toEqual(['page'])
    expect(onAlbum).not.toHaveBeenCalled()
    expect(onCamera).not.toHaveBeenCalled()
  })
})
