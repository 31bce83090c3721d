import { beforeEach, describe, expect, it, vi } from 'vitest'

const getPhoto = vi.fn()
let native = true

vi.mock('@capacitor/camera', async (original) => ({ ...(await original<typeof import('@capacitor/camera')>()), Camera: { getPhoto: (o: unknown) => getPhoto(o) } }))
vi.mock('./is-native', () => ({ isNative: () => native }))

const { pickFromAlbum, takePhoto } = await import('./photo-picker')

beforeEach(() => {
  getPhoto.mockReset()
  native = true
})

describe('photo picker', () => {
  it('on the phone asks for the picture as data, so the plugin keeps no file of it, and reads it in place', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    getPhoto.mockResolvedValue({ dataUrl: `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x7f]).toString('base64')}`, format: 'jpeg', saved: false })
    const photo = await takePhoto()
    expect(getPhoto.mock.calls[0][0]).toMatchObject({ resultType: 'dataUrl', saveToGallery: false })
    const file = await photo!.file()
    expect(file!.type).toBe('image/jpeg')
    expect([...new Uint8Array(await file!.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0x00, 0x7f])
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it('in the browser too: the file of the picture input comes as data, read in place', async () => {
    native = false
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    getPhoto.mockResolvedValue({ dataUrl: `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64')}`, format: 'png', saved: false })
    const [photo] = (await pickFromAlbum())!
    expect(getPhoto.mock.calls[0][0]).toMatchObject({ resultType: 'dataUrl', webUseInput: true })
    const file = await photo.file()
    expect([file!.name, file!.type, file!.size]).toEqual(['image.png', 'image/png', 4])
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it('a data address it cannot read gives no file', async () => {
    getPhoto.mockResolvedValue({ dataUrl: 'data:image/png,plain', format: 'png', saved: false })
    const photo = await takePhoto()
    expect(await photo!.file()).toBeNull()
  })
})
