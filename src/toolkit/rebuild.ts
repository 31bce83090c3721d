import { Rx } from './rx'

/** Bumped when something every view shows changes at once (the language). */
export const appGeneration = new Rx(0)

export function rebuildAll(): void {
  appGeneration.value = appGeneration.value + 1
}
