import type { CSSProperties } from 'react'
import { sp, w } from '@/toolkit'
import { argb } from '@/common/style/argb'
import './custom-text-field.css'

export interface CustomTextFieldProps {
  value: string
  onChange: (text: string) => void
  hint: string
  /** Typing stops at this many characters; no counter is shown. */
  maxLength: number
  /** Not scaled with the screen. */
  height?: number
  radius?: number
  /** 0xAARRGGBB */
  borderColor?: number
  name?: string
}

/** A one-line input in a white bordered box; the border fades to 80 % while it has the focus. */
export function CustomTextField({ value, onChange, hint, maxLength, height = 48, radius = 8, borderColor = 0xff69c261, name }: CustomTextFieldProps) {
  const style = {
    width: w(342),
    height,
    borderRadius: radius,
    padding: `0 ${w(12)}px`,
    fontSize: sp(15),
    '--field-border': argb(borderColor),
    // The same colour at 80 % opacity (alpha 0xCC).
    '--field-border-focused': argb(0xcc * 0x1000000 + (borderColor % 0x1000000)),
  } as CSSProperties
  return (
    <div className="custom-text-field" style={style}>
      <input
        name={name}
        aria-label={hint}
        type="text"
        inputMode="text"
        value={value}
        placeholder={hint}
        maxLength={maxLength}
        autoCapitalize="off"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="done"
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  )
}
