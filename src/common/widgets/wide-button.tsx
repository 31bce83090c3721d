/*
 * Draws a button whose measures are design units, scaled by w and sp while rendering, so callers
 * pass unscaled numbers. It keeps no state and has no disabled form: each click goes straight to
 * onTap.
 */
import { sp, w } from '@/toolkit'
import { argb } from '@/common/style/argb'

export const WIDE_BUTTON_GREEN = argb(0xff69c261)

export interface WideButtonProps {
  text: string
  onTap: () => void
  /** Design units; 390 when absent. */
  width?: number
  /**
   * Handed to CSS as it is, so it takes any CSS background value; the green applies when it is
   * undefined.
   */
  background?: string
}

/** The account pages' wide button: 50 high, corners of 10, a white semi-bold caption. */
export function WideButton({ text, onTap, width = 390, background = WIDE_BUTTON_GREEN }: WideButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(width),
        height: w(50),
        flexShrink: 0,
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: w(10),
        background,
        color: '#ffffff',
        fontSize: sp(16),
        fontWeight: 600,
        fontFamily: 'inherit',
        whiteSpace: 'pre',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  )
}
