import { sp, w } from '@/toolkit'
import './sign-in.css'

/** The wide green button of the sign-in forms. */
export function PillButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="signin-button" onClick={onTap} style={{ height: w(50), fontSize: sp(17), marginTop: w(22) }}>
      {text}
    </button>
  )
}
