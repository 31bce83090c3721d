/*
 * Checks how ChannelUtil turns the host's answer into a channel name, with the platform module
 * replaced by a stub that the shared host object steers. Each test sets an answer or a failure,
 * calls init and reads the static state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so its factory needs a variable that vi.hoisted lifts with
 * it.
 */
const host = vi.hoisted(() => ({ answer: undefined as unknown, fail: false, calls: 0 }))

vi.mock('@/platform/channel-info', () => ({
  ChannelInfo: {
    getChannelName: async () => {
      host.calls++
      if (host.fail) throw new Error('channel_info missing')
      return host.answer
    },
  },
}))

const { ChannelUtil } = await import('./channel-util')

beforeEach(() => {
  // channelReady outlives a test; left true, the next init would return without asking the host.
  ChannelUtil._reset()
  host.calls = 0
  host.fail = false
})

describe('ChannelUtil', () => {
  it.each([
    { answer: { name: 'huawei' }, channel: 'huawei', huawei: true, xiaomi: false },
    { answer: { name: 'xiaomi' }, channel: 'xiaomi', huawei: false, xiaomi: true },
    { answer: { name: null }, channel: 'null', huawei: false, xiaomi: false },
    { answer: undefined, channel: 'null', huawei: false, xiaomi: false },
  ])('reads $answer as channel "$channel"', async ({ answer, channel, huawei, xiaomi }) => {
    host.answer = answer
    await ChannelUtil.init()
    expect([ChannelUtil.channel, ChannelUtil.isHuawei(), ChannelUtil.isXiaomi()]).toEqual([channel, huawei, xiaomi])
  })

  it('keeps "default" and prints a line when the host fails, and reads only once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    host.fail = true
    await ChannelUtil.init()
    // The failed read also set channelReady, so this second init does not retry.
    await ChannelUtil.init()
    expect(ChannelUtil.channel).toBe('default')
    expect(ChannelUtil.channelReady).toBe(true)
    expect(host.calls).toBe(1)
    expect(String(log.mock.calls[0][0])).toMatch(/^获取渠道失败: /)
  })
})
