/*
 * Builds a one-frame Y4M video in memory for a fake camera. Pictures are first painted onto a
 * white RGB canvas, which is then converted to a full-size brightness plane and two colour planes
 * at half the width and height.
 */
import { PNG } from 'pngjs'

/** A picture placed on the frame: its centre, and a whole-number enlargement. */
export interface Placement {
  png: Buffer
  centreX: number
  centreY: number
  scale?: number
}

/**
 * One frame for chromium's fake camera (`--use-file-for-fake-video-capture`): white, with the
 * pictures drawn on it, as 4:2:0 YUV. Width and height must be even.
 */
export function y4mFrame(width: number, height: number, placements: readonly Placement[]): Buffer {
  if (width % 2 || height % 2) throw new Error('a 4:2:0 frame needs an even width and height')
  const rgb = new Float32Array(width * height * 3).fill(255)
  for (const { png, centreX, centreY, scale = 1 } of placements) {
    const img = PNG.sync.read(png)
    // The centre becomes a top left corner: a picture 100 wide at scale 2, centred on 320, starts
    // at 220.
    const x0 = Math.round(centreX - (img.width * scale) / 2)
    const y0 = Math.round(centreY - (img.height * scale) / 2)
    for (let y = 0; y < img.height * scale; y++) {
      for (let x = 0; x < img.width * scale; x++) {
        const fx = x0 + x
        const fy = y0 + y
        // Parts that fall outside the frame are dropped.
        if (fx < 0 || fy < 0 || fx >= width || fy >= height) continue
        // Repeats source pixels without smoothing, so edges stay sharp: at scale 3, columns 0 to 2
        // all read source column 0.
        const s = ((Math.floor(y / scale) * img.width) + Math.floor(x / scale)) * 4
        const a = img.data[s + 3] / 255
        for (let c = 0; c < 3; c++) rgb[(fy * width + fx) * 3 + c] = img.data[s + c] * a + 255 * (1 - a)
      }
    }
  }
  const yPlane = Buffer.alloc(width * height)
  const uPlane = Buffer.alloc((width / 2) * (height / 2))
  const vPlane = Buffer.alloc((width / 2) * (height / 2))
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)))
  for (let i = 0; i < width * height; i++) {
    const [r, g, b] = [rgb[i * 3], rgb[i * 3 + 1], rgb[i * 3 + 2]]
    yPlane[i] = clamp(0.299 * r + 0.587 * g + 0.114 * b)
  }
  for (let y = 0; y < height / 2; y++) {
    for (let x = 0; x < width / 2; x++) {
      // Each colour sample is the mean of a block of 2 by 2 pixels, which is why odd sizes are
      // refused. For white or grey the weights cancel out and both planes hold 128.
      let r = 0, g = 0, b = 0
      for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
        const i = ((2 * y + dy) * width + 2 * x + dx) * 3
        r += rgb[i] / 4
        g += rgb[i + 1] / 4
        b += rgb[i + 2] / 4
      }
      uPlane[y * (width / 2) + x] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b)
      vPlane[y * (width / 2) + x] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b)
    }
  }
  // The planes must follow in the order Y, U, V. At 640 by 480 they take 307200, 76800 and 76800
  // bytes.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii')
  return Buffer.concat([header, yPlane, uPlane, vPlane])
}

/** A frame with one picture in its middle. */
export function y4mFromPng(png: Buffer, width = 640, height = 480, scale = 1): Buffer {
  return y4mFrame(width, height, [{ png, centreX: width / 2, centreY: height / 2, scale }])
}
