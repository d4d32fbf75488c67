// `npm run dev`: the stand-in backend on 127.0.0.1:4174 and Vite's dev server, which
// proxies "/api", "/uploadAPI" and "/files" to it.
import { spawn } from 'node:child_process'

const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts', '--port', '4174', '--client', 'none'], {
    stdio: 'inherit',
  }),
  spawn('npx', ['vite', '--mode', 'demo'], { stdio: 'inherit' }),
]
const stop = () => children.forEach((child) => child.kill('SIGTERM'))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children)
  child.on('exit', (code) => {
    stop()
    process.exitCode = code ?? 0
  })
