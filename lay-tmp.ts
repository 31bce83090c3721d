/*
 * Measures by hand how long the home page's layout takes on a slowed processor. It serves a built
 * app from /tmp/dist-main, loads it in three fresh contexts and prints one line of timings for
 * each.
 */
import { chromium } from '@playwright/test'
import { chromiumPath } from './e2e/chromium-path'
import { PHONE } from './e2e/phone'
import { localStorageEntries } from './src/platform/kv-format'
import { startStandIn } from './server/testing'
const s = await startStandIn({ distDir: '/tmp/dist-main' })
const browser = await chromium.launch({ executablePath: chromiumPath() })
for (let i = 0; i < 3; i++) {
const ctx = await browser.newContext(PHONE)
const store = localStorageEntries({ storageAlreadyOpen: true, storageAgreePrivacy: true })
const p = await ctx.newPage()
const cdp = await ctx.newCDPSession(p)
// Four times slower than the machine, to bring the timings nearer to a phone's.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await p.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(store)})) localStorage.setItem(k, v)`)
await p.goto(s.url + '/')
await p.waitForSelector('[data-tab="/home_home_index"] [data-coupon-card]')
await p.waitForTimeout(1000)
// Reading offsetHeight forces the pending layout, so the time around it is the layout's. The width
// changes each time because an unchanged one would leave nothing to lay out.
console.log(await p.evaluate(`(() => {
  const out=[]
  const root=document.querySelector('.app-frame')
  for (const w of ['427px','428px','427px']) { root.style.width=w; const a=performance.now(); root.offsetHeight; out.push((performance.now()-a).toFixed(1)) }
  // hide text: measure layout without text shaping
  const st=document.createElement('style'); st.textContent='*{font-family:monospace !important}'; document.head.appendChild(st)
  let a=performance.now(); root.offsetHeight; out.push('mono '+(performance.now()-a).toFixed(1))
  root.style.width='428px'; a=performance.now(); root.offsetHeight; out.push('mono2 '+(performance.now()-a).toFixed(1))
  return out.join(' ')+' n='+document.querySelectorAll('.app-frame *').length
})()`))
await ctx.close()
}
await browser.close(); await s.close()
