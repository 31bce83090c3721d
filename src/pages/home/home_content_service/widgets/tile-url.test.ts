/*
 * Checks which tile template comes out of each build setting: an absolute http or https address is
 * used without its trailing slash, and anything else falls back to the tiles under the API base.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { mapTileUrlTemplate } from './tile-url'

afterEach(() => void vi.unstubAllEnvs())

it.each([
  { setting: undefined, template: 'https://card.velmora.example:48080/static/tiles/{z}/{x}/{y}.png' },
  { setting: '', template: 'https://card.velmora.example:48080/static/tiles/{z}/{x}/{y}.png' },
  { setting: 'https://tiles.velmora.example/osm/', template: 'https://tiles.velmora.example/osm/{z}/{x}/{y}.png' },
  { setting: 'http://10.0.0.5:8080', template: 'http://10.0.0.5:8080/{z}/{x}/{y}.png' },
  // Not an absolute http(s) address: the page's policy would not allow it either.
  { setting: '/tiles', template: 'https://card.velmora.example:48080/static/tiles/{z}/{x}/{y}.png' },
  { setting: 'javascript:alert(1)//', template: 'https://card.velmora.example:48080/static/tiles/{z}/{x}/{y}.png' },
])('a tile setting of $setting asks for $template', ({ setting, template }) => {
  vi.stubEnv('VITE_API_BASE_URL', 'https://card.velmora.example:48080/')
  // The undefined case stubs nothing, so it counts on the environment that runs the tests not
  // defining this setting.
  if (setting !== undefined) vi.stubEnv('VITE_MAP_TILE_URL', setting)
  expect(mapTileUrlTemplate()).toBe(template)
})
