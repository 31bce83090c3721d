// The yardstick of the launch benchmark: the least a React page can do, 20 list items drawn at once.
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

const items = Array.from({ length: 20 }, (_, i) => `第 ${i + 1} 項優惠`)

function App() {
  return (
    <ul style={{ margin: 0, padding: 16, listStyle: 'none', fontFamily: 'sans-serif' }}>
      {items.map((text) => (
        <li key={text} data-bench-item style={{ padding: '12px 0', borderBottom: '1px solid #eee' }}>
          {text}
        </li>
      ))}
    </ul>
  )
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
)
