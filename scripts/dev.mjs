// Development: the stand-in backend and Vite's dev server side by side; Vite forwards the
// backend's paths to the stand-in, so the app talks to it as to its own origin (and the stand-in's
// picture addresses name Vite's address too).
import { spawn } from 'node:child_process'

const port = process.env.STANDIN_PORT ?? '48080'
const procs = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts'], { stdio: 'inherit', env: { STANDIN_PUBLIC_URL: 'http://127.0.0.1:5173', ...process.env, STANDIN_PORT: port, STANDIN_DIST: '' } }),
  spawn('npx', ['vite'], { stdio: 'inherit', env: { ...process.env, VITE_DEV_BACKEND: `http://127.0.0.1:${port}` } }),
]
const stop = () => procs.forEach((p) => p.kill('SIGTERM'))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
procs.forEach((p) => p.on('exit', (code) => { stop(); process.exitCode = code ?? 0 }))
