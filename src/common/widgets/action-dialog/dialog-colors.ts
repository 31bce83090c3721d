/*
 * Gives the dialogs one shared palette of CSS colour strings; BRAND_GRADIENT is an image value, so
 * it fits `background`, not `color`.
 */
import { argb } from '@/common/style/argb'

export const BRAND_GREEN = argb(0xff69c261)
export const BRAND_GRADIENT = `linear-gradient(90deg, ${argb(0xff69c261)}, ${argb(0xff53d869)})`
export const LINK_BLUE = argb(0xff465fff)
export const TEAL = argb(0xff53b3a7)
export const GREY_TEXT = argb(0xffa6a6a6)
export const DARK_TEXT = argb(0xff383838)
export const DIVIDER = argb(0xffe5e5e5)
export const GREY_BUTTON = argb(0xffe5e5e5)
