import { sp, w } from '@/toolkit'
import { assetUrl } from '../asset-url'
import './sign-in.css'

/** The "返回" row at the top of the sign-in pages. */
export function BackRow({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className="signin-back" onClick={onBack} style={{ fontSize: sp(15) }}>
      <img src={assetUrl('assets/images/back_arrow.png')} alt="" style={{ width: w(20), height: w(20) }} />
      返回
    </button>
  )
}
