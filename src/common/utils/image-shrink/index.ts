export { shrinkImage, type Shrinker } from './image-shrink'
export { shrinkWith, nextWidth, MAX_UPLOAD_BYTES, JPEG_QUALITY, type ImageCodec } from './shrink-loop'
