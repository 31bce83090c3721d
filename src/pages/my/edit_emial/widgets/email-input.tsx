import type { ReactNode } from 'react'
import { sp, useRx, w } from '@/toolkit'
import { argb } from '@/common/style/argb'
import { TextWidget } from '@/common/widgets'
import type { EmailCodeCountdown } from '@/common/utils/email-code-countdown'

const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)

export interface EmailInputProps {
  label: string
  value: string
  onChange: (text: string) => void
  /** Design units of the text field. */
  fieldWidth: number
  /** Space above the label. */
  top: number
  trailing?: ReactNode
}

/** A label over a green-bordered box holding a one-line field; the text is kept exactly as typed. */
export function EmailInput({ label, value, onChange, fieldWidth, top, trailing }: EmailInputProps) {
  return (
    <label style={{ display: 'block', marginTop: w(top) }}>
      <TextWidget text={label} size={sp(14)} weight={400} color={DARK} />
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          width: w(342),
          height: w(56),
          marginTop: w(10),
          paddingLeft: w(20),
          border: `1px solid ${GREEN}`,
          borderRadius: w(10),
          background: '#ffffff',
        }}
      >
        <input
          aria-label={label.trim()}
          type="text"
          value={value}
          autoCapitalize="off"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          onChange={(e) => onChange(e.target.value)}
          style={{ width: w(fieldWidth), minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: 0, color: DARK, font: 'inherit', fontSize: sp(15) }}
        />
        {trailing}
      </span>
    </label>
  )
}

/** "获取验证码", or the seconds left while it counts; only a button at 0 asks for a code. */
export function CodeButton({ countdown, onTap }: { countdown: EmailCodeCountdown; onTap: () => void }) {
  useRx(countdown.countdown)
  return (
    <button
      type="button"
      onClick={(e) => {
        // Inside the field's label: a tap must not also focus the field.
        e.preventDefault()
        if (countdown.canRequest) onTap()
      }}
      style={{ border: 'none', background: 'none', margin: 0, padding: `0 ${w(8)}px 0 0`, color: GREEN, font: 'inherit', fontSize: sp(15), fontWeight: 400, whiteSpace: 'nowrap', cursor: 'pointer' }}
    >
      {countdown.label}
    </button>
  )
}
