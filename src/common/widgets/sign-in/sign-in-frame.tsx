import { useAppNavigator } from '@/common/routers/app-nav'
import type { ReactNode } from 'react'
import { w } from '@/toolkit'
import { BackRow } from './back-row'
import { SignInLogo } from './login-fields'
import './sign-in.css'

/** The sign-in pages' frame: a page that scrolls as a whole, the "返回" row, the logo, then the form. */
export function SignInFrame({ logoSize, children }: { logoSize?: number; children: ReactNode }) {
  const nav = useAppNavigator()
  return (
    <div className="signin-page">
      {/* Clear of the status bar and the system's other bars. */}
      <div
        style={{
          padding: `calc(${w(12)}px + env(safe-area-inset-top, 0px)) calc(${w(24)}px + env(safe-area-inset-right, 0px)) calc(${w(40)}px + env(safe-area-inset-bottom, 0px)) calc(${w(24)}px + env(safe-area-inset-left, 0px))`,
        }}
      >
        <BackRow onBack={() => nav.back()} />
        <SignInLogo size={logoSize} />
        {children}
      </div>
    </div>
  )
}
