// Test helpers for the facades: the stand-in answers exactly what a test gives it.
import { vi, type MockInstance } from 'vitest'
import { startServices, withStandIn } from './harness'
import type { HttpSettings } from '@/common/services/wp-http-service'
import type { Fault } from '../../server/control'

export type StandInContext = ReturnType<typeof withStandIn>
export type ConsoleSpy = MockInstance<typeof console.log>

/** Starts the services against the stand-in, with the console kept quiet and readable. */
export async function startApi(ctx: StandInContext, http: Partial<HttpSettings> = {}): Promise<ConsoleSpy> {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url, {}, http)
  log.mockClear()
  return log
}

/** The stand-in answers `path` with code 0 and this "data" (or the fault given). */
export async function answer(ctx: StandInContext, path: string, data: unknown, fault: Partial<Fault> = {}): Promise<void> {
  await ctx.control.fault({ path, code: 0, msg: '', data, ...fault })
}

/** Every console line written so far, as one text. */
export function consoleText(log: ConsoleSpy): string {
  return log.mock.calls.map((args) => args.map((a: unknown) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')).join('\n')
}

/** A page reply's "data". */
export const page = (list: unknown[]): { list: unknown[]; total: number } => ({ list, total: list.length })
