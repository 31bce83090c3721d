/*
 * Holds the rules for e-mailed codes and e-mail addresses: takeMailCode matches a code against the
 * shared state, and checkEmail returns the address unchanged or throws a Refusal.
 */
import { BAD_REQUEST, Refusal } from './refusal'
import type { StandInState } from './state'

export const SCENE_REGISTER_OR_RESET = '5'
export const SCENE_CHANGE_EMAIL = '6'

/** Checks an e-mail code and uses it up; a wrong, used or expired code is refused. */
export function takeMailCode(state: StandInState, email: string, scene: string, code: string, which = ''): void {
  const entry = state.mailCodes.find((c) => c.email === email && c.scene === scene && !c.used)
  if (!entry || code === '' || entry.code !== code) throw new Refusal(BAD_REQUEST, `${which}驗證碼不正確`)
  if (entry.expiresTime < Date.now()) throw new Refusal(BAD_REQUEST, `${which}驗證碼已過期，請重新獲取`)
  // Marked last, so a wrong or expired attempt leaves the entry unused; a second call no longer
  // finds this entry.
  entry.used = true
}

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,}$/

export function checkEmail(email: string | undefined): string {
  if (email === undefined || email === '') throw new Refusal(BAD_REQUEST, '請輸入電子郵箱')
  if (!EMAIL.test(email)) throw new Refusal(BAD_REQUEST, '電子郵箱格式不正確')
  return email
}
