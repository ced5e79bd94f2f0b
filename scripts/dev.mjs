// Runs the stand-in backend and the dev server together; either exiting stops both.
import { spawn } from 'node:child_process'

const env = { ...process.env, MOCK_PORT: process.env.MOCK_PORT || '3900', PORT: process.env.PORT || '5173' }
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname
// --preview serves the built bundle (service worker on) instead; other arguments go to it
const preview = process.argv.includes('--preview')
const children = [
  spawn(bin('tsx'), ['mock/server.ts'], { env, stdio: 'inherit' }),
  // several dev servers of one checkout may run side by side on their own ports (app and browser tests)
  spawn(bin('vite'), preview ? ['preview', ...process.argv.slice(2).filter((a) => a !== '--preview')] : ['--bypass-lock'], { env, stdio: 'inherit' }),
]

function stop(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM')
  process.exit(code)
}
for (const c of children) c.on('exit', (code) => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
