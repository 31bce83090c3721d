/*
 * Renders each listed SVG to a PNG at that picture's own scale. Started as a script it writes the
 * whole set; when imported it only offers the paths and render functions. Rendering is kept apart
 * from writing, so a caller can get the bytes of a picture without touching the output folder.
 */
import { Resvg } from '@resvg/resvg-js'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { IMAGE_NAMES, IMAGE_SCALES, type ImageName } from './image-names'

/**
 * Taken from this module's place, not the working directory, so the script can be started from
 * anywhere.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const SOURCE_DIR = path.join(root, 'assets-src/images')
export const OUTPUT_DIR = path.join(root, 'public/assets/images')

export const sourcePath = (name: ImageName): string => path.join(SOURCE_DIR, `${name}.svg`)
export const outputPath = (name: ImageName): string => path.join(OUTPUT_DIR, `${name}.png`)

/**
 * The scale multiplies the drawing's own size: a 100 x 40 drawing at scale 3 becomes 300 x 120
 * pixels.
 */
export function renderSvg(svg: string, scale: number): Buffer {
  // The drawings hold no text, so system fonts are left out and the output is the same on every machine.
  const resvg = new Resvg(svg, { fitTo: { mode: 'zoom', value: scale }, font: { loadSystemFonts: false } })
  return resvg.render().asPng()
}

export function renderImage(name: ImageName): Buffer {
  return renderSvg(readFileSync(sourcePath(name), 'utf8'), IMAGE_SCALES[name])
}

export function buildImages(): void {
  // Creates missing parent folders and accepts an existing one. PNGs of names no longer listed are
  // not deleted.
  mkdirSync(OUTPUT_DIR, { recursive: true })
  let total = 0
  for (const name of IMAGE_NAMES) {
    const png = renderImage(name)
    writeFileSync(outputPath(name), png)
    total += png.length
  }
  console.log(`${IMAGE_NAMES.length} pictures written to ${path.relative(root, OUTPUT_DIR)} (${Math.round(total / 1024)} KB)`)
}

// Both sides must be file URLs to compare equal, hence the conversion of the script path.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  buildImages()
}
