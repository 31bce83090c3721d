/*
 * Holds the PNG files on disk to their SVG sources. For each listed name it compares size and
 * pixels with a fresh render made in memory, and refuses SVG markup that would need a font or
 * another file. It then compares both folders with the list and caps the total size of the
 * rendered one. Nothing is written here, so a stale PNG stays stale until the build is run.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import { OUTPUT_DIR, SOURCE_DIR, outputPath, renderImage, sourcePath } from './build-images'
import { IMAGE_NAMES, IMAGE_SCALES } from './image-names'

/**
 * Looks only inside the opening svg tag, so the size of an inner shape is not taken by mistake. A
 * missing attribute, or one with a unit such as "120px", gives NaN, which no PNG size equals.
 */
function designSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? ''
  const attr = (key: string) => Number(new RegExp(`\\b${key}="([0-9.]+)"`).exec(root)?.[1])
  return { width: attr('width'), height: attr('height') }
}

describe('app pictures', () => {
  it.each(IMAGE_NAMES)('%s has its SVG source and a decodable PNG rendered from it', (name) => {
    const svg = readFileSync(sourcePath(name), 'utf8')
    const png = PNG.sync.read(readFileSync(outputPath(name)))
    const { width, height } = designSize(svg)
    expect([png.width, png.height]).toEqual([width * IMAGE_SCALES[name], height * IMAGE_SCALES[name]])
    // A committed PNG that no longer matches its source means the build was not run after an edit.
    expect(png.data.equals(PNG.sync.read(renderImage(name)).data)).toBe(true)
  })

  it.each(IMAGE_NAMES)('%s draws no font text and loads no other file', (name) => {
    const svg = readFileSync(sourcePath(name), 'utf8')
    expect(svg).not.toMatch(/<text\b|<image\b|href=/)
  })

  it('keeps no picture outside the list in either folder', () => {
    const listed = [...IMAGE_NAMES].sort()
    // A file with another extension keeps its full name, so it matches no listed name and fails
    // the comparison as a stray.
    const stems = (dir: string, ext: string) =>
      readdirSync(dir).filter((f) => !f.startsWith('.')).map((f) => (f.endsWith(ext) ? f.slice(0, -ext.length) : f)).sort()
    expect(stems(SOURCE_DIR, '.svg')).toEqual(listed)
    expect(stems(OUTPUT_DIR, '.png')).toEqual(listed)
  })

  it('keeps the rendered folder well under 3 MB', () => {
    const total = readdirSync(OUTPUT_DIR).reduce((sum, f) => sum + statSync(path.join(OUTPUT_DIR, f)).size, 0)
    expect(total).toBeLessThan(3 * 1024 * 1024)
  })
})
