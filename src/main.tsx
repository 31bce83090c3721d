import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { Global } from './global'
import { MyApp, createAppNavigator } from './my-app'
import { reportCaughtError } from '@/toolkit'
import { LoadingHost } from '@/common/utils/loading-view'
import { UpgradeVersion } from '@/common/services/upgrade-version'
import { ActionDialog } from '@/common/widgets/action-dialog'
import './app.css'
import { errorText } from '@/common/utils/error-text'
import { opensHomeDirectly } from '@/pages/system/splash/controller'
import { HomeOpening } from '@/pages/home/home_index/opening'

async function main(): Promise<void> {
  try {
    await Global.init()
    // The home's first requests leave now, while the splash and the tab shell are drawn.
    if (opensHomeDirectly()) HomeOpening.send()
  } catch (err) {
    // The app still opens: a page that needs what failed says so itself.
    console.log(`Start-up step failed: ${errorText(err)}`)
  }
  UpgradeVersion.showDialog = (options) => ActionDialog.showUploadDialog(options)
  // Made once, outside React, so StrictMode's second render cannot make a second one.
  const navigator = createAppNavigator()
  createRoot(document.getElementById('root')!, { onCaughtError: reportCaughtError }).render(
    <StrictMode>
      <MyApp navigator={navigator} overlay={<LoadingHost />} />
    </StrictMode>,
  )
}

void main()
