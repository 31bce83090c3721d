/*
 * Checks the route-name list that `RouteObservers` keeps. A table calls one hook at a time on a
 * prepared list, and the last case attaches the observer to a real `Navigator` to see the hooks
 * arrive together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, type Route } from '@/toolkit'
import { RouteObservers } from './route-observers'

/**
 * The observer reads nothing but `name` from a route, so a cast stub is enough.
 */
const named = (name: string) => ({ name }) as Route

describe('RouteObservers history', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))
  afterEach(() => vi.restoreAllMocks())

  // Unnamed routes leave the list as it is, and so does popping an unknown name. With a repeated
  // name, the earliest entry goes: popping '/a' from ['/a', '/b', '/a'] leaves ['/b', '/a'].
  it.each([
    { start: [], hook: 'didPush', args: ['/a'], end: ['/a'] },
    { start: ['/a'], hook: 'didPush', args: [''], end: ['/a'] },
    { start: ['/a', '/b', '/a'], hook: 'didPop', args: ['/a'], end: ['/b', '/a'] },
    { start: ['/a'], hook: 'didPop', args: ['/x'], end: ['/a'] },
    { start: ['/a', '/b'], hook: 'didRemove', args: ['/b'], end: ['/a'] },
    // The replace rule: the new name takes the old one's place only after the first position.
    { start: ['/a', '/b', '/c'], hook: 'didReplace', args: ['/n', '/b'], end: ['/a', '/n', '/c'] },
    { start: ['/a', '/b'], hook: 'didReplace', args: ['/n', '/a'], end: ['/a', '/b', '/n'] },
    { start: ['/a'], hook: 'didReplace', args: ['/n', '/x'], end: ['/a', '/n'] },
    { start: ['/a', '/b'], hook: 'didReplace', args: ['', '/b'], end: ['/a', '/b'] },
  ])('$hook $args on $start gives $end', ({ start, hook, args, end }) => {
    // The observer changes the array it is given, so it gets a copy and the row's `start` stays
    // intact.
    const history = [...start]
    const o = new RouteObservers(history)
    // `didReplace` takes two routes, new before old; the other hooks take one.
    if (hook === 'didReplace') o.didReplace(named(args[0]), named(args[1]))
    else (o[hook as 'didPush' | 'didPop' | 'didRemove'])(named(args[0]))
    expect(history).toEqual(end)
  })

  it('prints the hook and then the whole list', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // `console.log` is already spied on by `beforeEach`; clearing makes sure that the two calls
    // compared below come from this `didPush`.
    log.mockClear()
    new RouteObservers([]).didPush(named('/system_splash'))
    expect(log.mock.calls).toEqual([['didPush'], ['["/system_splash"]']])
  })

  it('records the removals of a stack reset', () => {
    const history: string[] = []
    const nav = new Navigator(['/system_splash', '/system_main', '/home_home_service'].map((name) => ({ name, builder: () => null })), [new RouteObservers(history)])
    void nav.offAll('/system_splash')
    void nav.push('/home_home_service')
    // Before this call the list holds '/system_splash' and '/home_home_service'. Both must be
    // reported as removed, or they would stay beside '/system_main'.
    void nav.offAll('/system_main')
    expect(history).toEqual(['/system_main'])
  })
})
