import type { ReactNode } from 'react'
import { h, sp, w } from '@/toolkit'
import { assetUrl } from '../asset-url'
import './sign-in.css'

export interface PillFieldProps {
  label: string
  value: string
  onChange: (text: string) => void
  hint?: string
  /** Picture at the start of the field. */
  icon?: string
  obscure?: boolean
  /** What stands at the end of the field (a check mark, the eye, the code label). */
  trailing?: ReactNode
  /** Pill-shaped by default; the password-reset form uses plain bordered boxes. */
  rounded?: boolean
  inputMode?: 'email' | 'text' | 'numeric'
  name?: string
}

/** A caption over a one-line field in a green-bordered box; the text is kept exactly as typed. */
export function PillField(props: PillFieldProps) {
  const { label, value, onChange, hint, icon, obscure = false, trailing, rounded = true, inputMode = 'text', name } = props
  return (
    <label style={{ display: 'block', marginTop: h(16) }}>
      <div style={{ fontSize: sp(15), fontWeight: 500, color: '#383838', marginBottom: h(8), whiteSpace: 'pre' }}>{label}</div>
      <div className="signin-field" style={{ height: w(48), padding: `0 ${w(16)}px`, gap: w(10), borderRadius: rounded ? 999 : w(8) }}>
        {icon && <img src={assetUrl(icon)} alt="" style={{ width: w(22), height: w(22) }} />}
        <input
          name={name}
          aria-label={label.trim()}
          value={value}
          placeholder={hint}
          type={obscure ? 'password' : 'text'}
          inputMode={inputMode}
          autoCapitalize="off"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="done"
          onChange={(e) => onChange(e.target.value)}
          style={{ fontSize: sp(15), height: '100%' }}
        />
        {trailing}
      </div>
    </label>
  )
}
