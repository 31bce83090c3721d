/** What a caught error says, for a console line: an `Error`'s message, anything else in its text form. */
export function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err)
}
