import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { Global } from './global'
import { MyApp } from './my-app'
import { LoadingHost } from '@/common/utils/loading-view'
import { UpgradeVersion } from '@/common/services/upgrade-version'
import { ActionDialog } from '@/common/widgets/action-dialog'
import './app.css'

async function main(): Promise<void> {
  await Global.init()
  UpgradeVersion.showDialog = (options) => ActionDialog.showUploadDialog(options)
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp overlay={<LoadingHost />} />
    </StrictMode>,
  )
}

void main()
