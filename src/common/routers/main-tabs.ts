/** The main tab shell's tab switch, for pages that may not import the shell. */
type Jump = (index: number) => void

let jump: Jump | undefined

export const MainTabs = {
  /** Called by the shell while it is on the stack. */
  attach(fn: Jump | undefined): void {
    jump = fn
  },
  /** `onJumpToPage` of the shell; does nothing while no shell is open. */
  jumpTo(index: number): void {
    jump?.(index)
  },
}
