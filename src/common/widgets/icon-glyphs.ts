/** One glyph of the app's own icon set, drawn on a 24 x 24 grid. */
export interface IconGlyph {
  /**
   * Written to the svg's `data-glyph` attribute by Glyph, where tests can read which icon was
   * drawn.
   */
  readonly name: string
  /** Stroked lines, 2 wide with round ends. */
  readonly strokes?: readonly string[]
  /** Filled shapes (even-odd, so inner shapes cut holes). */
  readonly fills?: readonly string[]
}

/**
 * A list left out of `parts` stays undefined on the glyph, so whoever draws it must allow for
 * either one being missing.
 */
const glyph = (name: string, parts: { strokes?: string[]; fills?: string[] }): IconGlyph => ({ name, ...parts })

/**
 * Path of a circle of radius r around (12, 12), starting at its top. It takes two half arcs
 * because an SVG arc that ends where it starts draws nothing. For r = 10 it starts at (12, 2),
 * goes down 20 to (12, 22) and comes back up 20.
 */
const ring = (r: number) => `M12 ${12 - r}a${r} ${r} 0 1 0 0 ${2 * r}a${r} ${r} 0 1 0 0 ${-2 * r}z`

/**
 * `satisfies` checks each entry against IconGlyph but keeps the exact keys, which IconGlyphName
 * relies on. Glyph uses the path strings as React keys, so the strings within one list must
 * differ. In `info` and `error` the bars and dots lie inside a filled ring, so the even-odd rule
 * cuts them out as holes.
 */
export const IconGlyphs = {
  arrowBack: glyph('arrowBack', { strokes: ['M15.5 4 7.5 12l8 8'] }),
  arrowForward: glyph('arrowForward', { strokes: ['M8.5 4l8 8-8 8'] }),
  arrowUp: glyph('arrowUp', { strokes: ['M12 20V5', 'M5.5 11.5 12 5l6.5 6.5'] }),
  arrowDown: glyph('arrowDown', { strokes: ['M12 4v15', 'M5.5 12.5 12 19l6.5-6.5'] }),
  search: glyph('search', { strokes: ['M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z', 'M15.5 15.5 20.5 20.5'] }),
  close: glyph('close', { strokes: ['M5.5 5.5l13 13', 'M18.5 5.5l-13 13'] }),
  done: glyph('done', { strokes: ['M4.5 12.5l5 5 10-10'] }),
  info: glyph('info', { fills: [`${ring(10)}M11 10.5h2v6.5h-2zM11 6.5h2v2h-2z`] }),
  error: glyph('error', { fills: [`${ring(10)}M11 6.5h2v7h-2zM11 15.5h2v2h-2z`] }),
  refresh: glyph('refresh', { strokes: ['M19 12a7 7 0 1 1-2.05-4.95', 'M19 4.5V9h-4.5'] }),
  renew: glyph('renew', {
    strokes: ['M5 12a7 7 0 0 1 12-4.9', 'M19 12a7 7 0 0 1-12 4.9', 'M17.5 3.5v4h-4', 'M6.5 20.5v-4h4'],
  }),
  camera: glyph('camera', {
    strokes: ['M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z', 'M12 10a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z'],
  }),
  photoLibrary: glyph('photoLibrary', {
    strokes: ['M7 3h13a1 1 0 0 1 1 1v13', 'M4 7h12a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z', 'M5 18l3.5-4.5 2.5 3 1.5-2 2.5 3.5'],
  }),
  clock: glyph('clock', { strokes: [ring(9), 'M12 7v5l3.5 2'] }),
  locationPin: glyph('locationPin', {
    fills: ['M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zM12 6.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z'],
  }),
  inbox: glyph('inbox', { strokes: ['M3 13l3-8h12l3 8v6H3z', 'M3 13h5l1.5 2.5h5L16 13h5'] }),
} as const satisfies Record<string, IconGlyph>

/**
 * Derived from the object's keys, so adding or removing a glyph changes this union too.
 */
export type IconGlyphName = keyof typeof IconGlyphs
