import { beforeEach, describe, expect, it, vi } from 'vitest'

const getPhoto = vi.fn()
let native = true

vi.mock('@capacitor/camera', async (original) => ({ ...(await original<typeof import('@capacitor/camera')>()), Camera: { getPhoto: (o: unknown) => getPhoto(o) } }))
vi.mock('./is-native', () => ({ isNative: () => native }))

const { takePhoto } = await import('./photo-picker')

beforeEach(() => {
  getPhoto.mockReset()
  native = true
})

describe('photo picker', () => {
  it('on the phone asks for the picture as data, so the plugin keeps no file of it, and reads it without a request', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    getPhoto.mockResolvedValue({ dataUrl: `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x7f]).toString('base64')}`, format: 'jpeg', saved: false })
    const photo = await takePhoto()
    expect(getPhoto.mock.calls[0][0]).toMatchObject({ resultType: 'dataUrl', saveToGallery: false })
    const file = await photo!.file()
    expect(file!.type).toBe('image/jpeg')
    expect([...new Uint8Array(await file!.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0x00, 0x7f])
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it('in the browser keeps the file address of the picture input', async () => {
    native = false
    getPhoto.mockResolvedValue({ webPath: 'blob:http://127.0.0.1/1', format: 'png', saved: false })
    const photo = await takePhoto()
    expect(getPhoto.mock.calls[0][0]).toMatchObject({ resultType: 'uri', webUseInput: true })
    expect(photo!.webPath).toBe('blob:http://127.0.0.1/1')
  })
})
