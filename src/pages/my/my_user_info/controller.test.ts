/*
 * Follows an avatar change from the picked photo through shrinking and uploading to the profile
 * update and the closing of the page. The shrinking loop is the real one, driven by a fake codec
 * with chosen file sizes; uploads and updates go to a local test server. Each failure is checked
 * for how far the change got: which requests were sent, whether the avatar moved and whether the
 * page stayed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/toolkit'
import type { PickedPhoto } from '@/platform/photo-picker'
import { consoleText, type ConsoleSpy } from '@/test-support/api-test-kit'
import { memberStore, startServices, storedEntries, withStandIn } from '@/test-support/harness'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { MAX_UPLOAD_BYTES, shrinkWith, type ImageCodec } from '@/common/utils/image-shrink'
import { overlayContent } from '@/common/utils/loading'
import { MyUserInfoController } from './controller'

const ctx = withStandIn()
const UPLOAD = '/app-api/member/feedback/upload'
const UPDATE = '/app-api/member/user/update'

/** A picture of the fake codec: its size, written as the file's text ("1000x800"). */
interface FakeImage {
  width: number
  height: number
}

/** A codec whose JPEG of a picture `width` wide is `bytesAt(width)` bytes; it records every encoding. */
function fakeCodec(bytesAt: (width: number) => number): { codec: ImageCodec<FakeImage>; encoded: FakeImage[] } {
  // Filled in the order of encoding and shared with the caller, so a test can read the width of
  // each pass.
  const encoded: FakeImage[] = []
  const codec: ImageCodec<FakeImage> = {
    async decode(bytes) {
      // A text that is not "digits x digits" decodes to null, which stands for a file that is no
      // picture.
      const m = /^(\d+)x(\d+)$/.exec(await bytes.text())
      return m ? { width: Number(m[1]), height: Number(m[2]) } : null
    },
    widthOf: (image) => image.width,
    heightOf: (image) => image.height,
    // Takes the requested size as it is, so the recorded sizes are the ones the shrinking loop
    // worked out.
    scale: async (_image, width, height) => ({ width, height }),
    async encodeJpeg(image, quality) {
      expect(quality).toBe(0.85)
      encoded.push(image)
      // The size must be at least 3, or setting the three leading JPEG bytes below throws a
      // RangeError.
      const bytes = new Uint8Array(bytesAt(image.width))
      bytes.set([0xff, 0xd8, 0xff])
      return new Blob([bytes], { type: 'image/jpeg' })
    },
  }
  return { codec, encoded }
}

/**
 * `text` becomes the file's content, which the fake codec reads as the picture's size. The
 * extension follows from the type: 'image/jpeg' gives image.jpeg.
 */
const photo = (text: string, type = 'image/jpeg'): PickedPhoto => ({
  webPath: 'blob:picture',
  format: type.split('/')[1],
  file: async () => new File([text], `image.${type.split('/')[1]}`, { type }),
})

let nav: Navigator
let log: ConsoleSpy
/**
 * Settles when the page is closed, with the value it was closed with: true after a changed avatar,
 * undefined after a plain back.
 */
let result: Promise<unknown>
/**
 * Reads the stored copy of the profile, not the one held in memory; the two differ after a change.
 */
const oldAvatar = () => JSON.parse(storedEntries().storageProfile).avatar as unknown

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url, await memberStore(ctx.control))
  await UserService.to.getProfile()
  nav = new Navigator(['/system_main', '/my_my_user_info'].map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  void nav.offAll('/system_main')
})

/**
 * The page must be pushed before onReady, because onReady remembers the top route as the one to
 * close after a change.
 */
function opened(bytesAt: (width: number) => number = () => 1000) {
  result = nav.push('/my_my_user_info')
  const fake = fakeCodec(bytesAt)
  const c = new MyUserInfoController((bytes) => shrinkWith(fake.codec, bytes))
  c.onReady()
  return { c, encoded: fake.encoded }
}

const uploads = async () => (await ctx.control.requests(UPLOAD)).map((r) => r.extra)
const updates = async () => (await ctx.control.requests(UPDATE)).map((r) => r.body)
const names = () => nav.routesOnStack.map((r) => r.name)

describe('MyUserInfoController', () => {
  it('shows the card holder name and mobile number and the account e-mail; without a card only the e-mail', async () => {
    expect(opened().c.rows).toEqual({ avatar: '', name: '陳大文', mobilePhone: '91234567', email: 'demo@velmora.hk' })
    // Starting the services again with another member's store replaces the signed-in member within
    // the same test.
    await startServices(ctx.standIn.url, await memberStore(ctx.control, 'nocard@velmora.hk'))
    await UserService.to.getProfile()
    expect(new MyUserInfoController().rows).toEqual({ avatar: '', name: '', mobilePhone: '', email: 'nocard@velmora.hk' })
  })

  // Each pass takes nine tenths of the last width and drops the fraction: 656 gives 590.4, so 590,
  // and 531 gives 477.9, so 477. At 2000 bytes per pixel of width, 531 is 1,062,000 bytes and
  // still too large, while 477 is 954,000 and passes. The first two cases fix the limit itself:
  // equal to it is accepted, one byte more costs another pass.
  it.each([
    { case: 'exactly the limit', bytesAt: (w: number) => (w === 1000 ? MAX_UPLOAD_BYTES : 1), widths: [1000], size: MAX_UPLOAD_BYTES },
    { case: 'one byte over', bytesAt: (w: number) => (w === 1000 ? MAX_UPLOAD_BYTES + 1 : 700_000), widths: [1000, 900], size: 700_000 },
    { case: 'several passes', bytesAt: (w: number) => w * 2000, widths: [1000, 900, 810, 729, 656, 590, 531, 477], size: 954_000 },
  ])('$case: encoded at widths $widths, the last one uploaded and made the avatar', async ({ bytesAt, widths, size }) => {
    const { c, encoded } = opened(bytesAt)
    await c.onCamera(photo('1000x800'))
    expect(encoded.map((i) => i.width)).toEqual(widths)
    // Each pass scales the one before; the height keeps the picture's shape.
    expect(encoded.at(-1)!.height).toBe(Math.round((800 * widths.at(-1)!) / 1000))
    // One upload although there may be several encodings: the passes before the last are never
    // sent.
    expect(await uploads()).toEqual([{ field: 'file', filename: 'compressed_image.jpg', mimetype: 'application/octet-stream', size }])
    const [update] = (await updates()) as { avatar: string }[]
    expect(update.avatar).toMatch(/\/static\/uploads\/[0-9a-f]+\.jpg$/)
    expect(UserService.to.profile.avatar).toBe(update.avatar)
    // The new avatar is set in memory only, so the stored profile still has none.
    expect(oldAvatar()).toBeNull()
    expect(names()).toEqual(['/system_main'])
    expect(await result).toBe(true)
  })

  it('a file that is no picture: "Failed to decode image", no upload, no update', async () => {
    const { c } = opened()
    await c.onCamera(photo('no picture here'))
    expect(consoleText(log)).toContain('Failed to decode image')
    expect(await uploads()).toEqual([])
    expect(await updates()).toEqual([])
    expect(names()).toEqual(['/system_main', '/my_my_user_info'])
  })

  it('a refused upload shows its message; no update is asked for and the page stays', async () => {
    await ctx.control.fault({ path: UPLOAD, code: 1, msg: '上載失敗，請稍後再試' })
    const { c } = opened()
    await c.onCamera(photo('1000x800'))
    expect(overlayContent.value?.text).toBe('上載失敗，請稍後再試')
    expect(await updates()).toEqual([])
    expect(names()).toEqual(['/system_main', '/my_my_user_info'])
  })

  it.each([
    { what: 'fails in transport', fault: { drop: true } },
    { what: 'lacks the picture address', fault: { code: 0, msg: '', data: {} } },
  ])('an upload that $what: "Error in postImage: " and the error, no update', async ({ fault }) => {
    await ctx.control.fault({ path: UPLOAD, ...fault })
    const { c } = opened()
    await c.onCamera(photo('1000x800'))
    // The \S demands some error text after the prefix, not the prefix alone.
    expect(consoleText(log)).toMatch(/Error in postImage: \S/)
    expect(await updates()).toEqual([])
    expect(UserService.to.profile.avatar).toBeUndefined()
  })

  it.each([
    { what: 'refused', fault: { code: 1, msg: '更新失敗' } },
    { what: 'failing in transport', fault: { drop: true } },
  ])('a profile update $what leaves the avatar and the page as they were', async ({ fault }) => {
    await ctx.control.fault({ path: UPDATE, ...fault })
    const { c } = opened()
    await c.onCamera(photo('1000x800'))
    // The upload went through here, so it is the update alone that stops the avatar from changing.
    expect(await uploads()).toHaveLength(1)
    expect(UserService.to.profile.avatar).toBeUndefined()
    expect(names()).toEqual(['/system_main', '/my_my_user_info'])
  })

  it('a second change while one runs is ignored, and the photo sheet does not open meanwhile', async () => {
    await ctx.control.fault({ path: UPLOAD, delayMs: 150, times: 1 })
    const { c } = opened()
    // Left running on purpose: onCamera takes the guard before its first wait, so the album call
    // and the photo sheet below both find a change in progress.
    const first = c.onCamera(photo('1000x800'))
    await c.onAlbum([photo('1000x800')])
    c.onSelectPhoto()
    // Two routes are the main page and this one; an opened sheet would be a third.
    expect(nav.routesOnStack).toHaveLength(2)
    await first
    expect(await uploads()).toHaveLength(1)
  })

  it('a page left by the back key during the upload: the avatar changes, nothing else closes', async () => {
    await ctx.control.fault({ path: UPLOAD, delayMs: 150, times: 1 })
    const { c } = opened()
    const change = c.onCamera(photo('1000x800'))
    // The page goes while the upload is still held back by the delay. The change must run to its
    // end without closing the main page underneath.
    nav.back()
    await change
    expect(UserService.to.profile.avatar).toMatch(/\/static\/uploads\//)
    expect(names()).toEqual(['/system_main'])
    expect(await result).toBeUndefined()
  })

  it('the album: other kinds skipped, the first accepted picture ends it; no list or an empty one does nothing', async () => {
    const { c } = opened()
    await c.onAlbum(null)
    await c.onAlbum([])
    expect(await uploads()).toEqual([])
    // The video is skipped by its type, the second entry is uploaded and accepted, and the loop
    // ends there. The third, though a valid picture, is not sent, hence one upload.
    await c.onAlbum([photo('1000x800', 'video/mp4'), photo('1000x800'), photo('1000x800')])
    expect(await uploads()).toHaveLength(1)
    expect(await result).toBe(true)
  })
})
