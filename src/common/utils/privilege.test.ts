/*
 * Runs the photo and camera permission checks against a fake platform whose API level and answers
 * are set by each test. The fake also records the kinds asked for, so the order and number of
 * requests are checked along with the resulting status.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well.
 */
const platform = vi.hoisted(() => ({
  level: 33 as number | null | Error,
  answers: {} as Record<string, string>,
  asked: [] as string[],
}))

vi.mock('@/platform/permissions', () => ({
  requestPermission: async (kind: string) => {
    platform.asked.push(kind)
    // A kind the test did not list is denied, so an unexpected request cannot pass as a grant.
    return platform.answers[kind] ?? 'denied'
  },
  androidApiLevel: async () => {
    if (platform.level instanceof Error) throw platform.level
    return platform.level
  },
}))

const { Privilege } = await import('./privilege')

beforeEach(() => {
  // Only the record of requests is cleared; level and answers last until a test sets them again.
  platform.asked = []
})

describe('Privilege', () => {
  it.each([
    { level: 30, answers: { camera: 'denied', storage: 'granted' }, granted: false },
    { level: 30, answers: { camera: 'granted', storage: 'granted' }, granted: true },
    { level: 30, answers: { camera: 'granted', storage: 'denied' }, granted: false },
    { level: 34, answers: { camera: 'granted' }, granted: true },
    { level: 34, answers: { camera: 'permanentlyDenied' }, granted: false },
  ])('camera on level $level with $answers: granted $granted', async ({ level, answers, granted }) => {
    platform.level = level
    platform.answers = answers as Record<string, string>
    const status = await Privilege.camera()
    expect(status.granted).toBe(granted)
    expect(status.message).toBe(granted ? 'ok' : '请打开摄像头和麦克风')
    // Below 33 the second request is for storage; from 33 up the camera is asked for twice.
    expect(platform.asked).toEqual(level < 33 ? ['camera', 'storage'] : ['camera', 'camera'])
  })

  it.each([
    { level: 30, asks: 'storage' },
    { level: 33, asks: 'photos' },
    { level: null, asks: 'photos' },
  ])('photos on level $level asks for $asks', async ({ level, asks }) => {
    platform.level = level
    // "limited" is not "granted", so partial access to the photos counts as refused.
    platform.answers = { [asks]: 'limited' }
    const status = await Privilege.photos()
    expect(platform.asked).toEqual([asks])
    expect(status).toMatchObject({ granted: false, message: '请打开图片库访问' })
  })

  it('lets an error reading the level reach the caller', async () => {
    platform.level = new Error('no device info')
    await expect(Privilege.photos()).rejects.toThrow('no device info')
  })
})
