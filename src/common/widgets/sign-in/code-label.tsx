import { sp } from '@/toolkit'
import { useRx } from '@/toolkit'
import type { EmailCodeCountdown } from '@/common/utils/email-code-countdown'
import './sign-in.css'

/** The green code label at the end of a code field: "获取验证码", or the seconds left. */
export function CodeLabel({ countdown, onTap }: { countdown: EmailCodeCountdown; onTap: () => void }) {
  useRx(countdown.countdown)
  return (
    <button type="button" className="signin-link" onClick={onTap} style={{ fontSize: sp(14), whiteSpace: 'nowrap' }}>
      {countdown.label}
    </button>
  )
}
