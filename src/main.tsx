import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { MyApp } from './my-app'
import './app.css'

async function main(): Promise<void> {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
}

void main()
