import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { Global } from './global'
import { MyApp } from './my-app'
import { LoadingHost } from '@/common/utils/loading-view'
import './app.css'

async function main(): Promise<void> {
  await Global.init()
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp overlay={<LoadingHost />} />
    </StrictMode>,
  )
}

void main()
