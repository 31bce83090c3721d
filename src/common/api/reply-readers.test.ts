/*
 * Checks that printable masks the built-in secret keys at any depth and extra keys only on
 * request, and that printableReply applies the same masking to a reply's "data" alone.
 */
import { describe, expect, it } from 'vitest'
import { printable, printableReply } from './reply-readers'

describe('console copies', () => {
  it.each([
    { name: 'tokens at any depth', value: { user: { accessToken: 'a', refreshToken: 'r', id: 1 } }, extra: [], out: { user: { accessToken: '***', refreshToken: '***', id: 1 } } },
    { name: 'passwords inside lists', value: [{ password: 'p', confirmPassword: 'p' }], extra: [], out: [{ password: '***', confirmPassword: '***' }] },
    { name: 'extra keys only when asked', value: { code: 'C1', name: 'n' }, extra: ['code'], out: { code: '***', name: 'n' } },
    { name: 'a code kept when not asked', value: { code: 'ACT-1' }, extra: [], out: { code: 'ACT-1' } },
    { name: 'an absent secret stays absent', value: { accessToken: null }, extra: [], out: { accessToken: null } },
    { name: 'plain values', value: 'text', extra: [], out: 'text' },
  ])('$name', ({ value, extra, out }) => {
    expect(printable(value, extra)).toEqual(out)
  })

  it('keeps the envelope code of a reply and leaves the reply itself untouched', () => {
    // "code" stands both in the envelope and in the row, so masking the whole reply would hide the
    // 0 too. The last check would fail if masking wrote into the row itself.
    const reply = { code: 0, msg: '', data: [{ code: 'C1' }] }
    expect(printableReply(reply, ['code'])).toEqual({ code: 0, msg: '', data: [{ code: '***' }] })
    expect(reply.data).toEqual([{ code: 'C1' }])
  })
})
