const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/

/** The e-mail pattern of the sign-in forms; it only drives the check mark, never a refusal. */
export function _isValidEmail(text: string): boolean {
  return EMAIL.test(text)
}
