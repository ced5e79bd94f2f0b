// Runs the stand-in backend and the dev server together; either exiting stops both.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

// --preview serves the built bundle (service worker on) instead; other arguments go to it
const preview = process.argv.includes('--preview')
const env = { ...process.env, MOCK_PORT: process.env.MOCK_PORT || '3900', PORT: process.env.PORT || '5173' }

/** Resolves to the error code when the port cannot be taken on the loopback address, else null. */
function tryPort(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (err) => resolve(err.code || 'error'))
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(null)))
  })
}

for (const [name, what] of [
  ['PORT', 'the dev server'],
  ['MOCK_PORT', 'the stand-in backend'],
]) {
  const code = await tryPort(env[name])
  if (code) {
    const why = code === 'EADDRINUSE' ? 'is already in use' : `cannot be opened (${code})`
    console.error(`Port ${env[name]} for ${what} ${why}. Stop what runs there, or choose another port: ${name}=${Number(env[name]) + 1} ${preview ? 'npm run preview' : 'npm start'}`)
    process.exit(1)
  }
}
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname
const children = [
  spawn(bin('tsx'), ['mock/server.ts'], { env, stdio: 'inherit' }),
  // several dev servers of one checkout may run side by side on their own ports (app and browser tests)
  spawn(bin('vite'), [...(preview ? ['preview', ...process.argv.slice(2).filter((a) => a !== '--preview')] : []), '--bypass-lock'], { env, stdio: 'inherit' }),
]

function stop(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM')
  process.exit(code)
}
for (const c of children) c.on('exit', (code) => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
