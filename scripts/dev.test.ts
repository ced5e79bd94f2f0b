/*
 * Runs the real dev.mjs as a child process with one of its two ports taken, then checks its exit
 * code and its whole stderr message.
 */
import { spawn } from 'node:child_process'
import { createServer, type Server } from 'node:net'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

const DEV = join(__dirname, 'dev.mjs')
const held: Server[] = []

/**
 * Listening on port 0 lets the system pick an unused port, which stays taken while its server sits
 * open in `held`.
 */
function hold(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer()
    held.push(s)
    s.listen(0, '127.0.0.1', () => resolve((s.address() as { port: number }).port))
  })
}

function start(env: Record<string, string>): Promise<{ code: number | null; err: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [DEV], { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'] })
    let err = ''
    child.stderr.on('data', (c: Buffer) => (err += c.toString()))
    child.on('exit', (code) => resolve({ code, err }))
  })
}

afterEach(() => {
  for (const s of held.splice(0)) s.close()
})

describe('npm start on a busy port', () => {
  it.each([
    ['PORT', 'the dev server'],
    ['MOCK_PORT', 'the stand-in backend'],
  ])('names %s and stops before starting anything', async (name, what) => {
    const busy = await hold()
    // Held while `busy` is still open, so the two numbers must differ; popping the last server
    // then frees this one alone.
    const free = await hold()
    held.pop()!.close()
    const env = name === 'PORT' ? { PORT: String(busy), MOCK_PORT: String(free) } : { PORT: String(free), MOCK_PORT: String(busy) }
    const { code, err } = await start(env)
    expect(code).toBe(1)
    // The hint is the busy port plus one: 41000 taken as PORT gives PORT=41001.
    expect(err.trim()).toBe(`Port ${busy} for ${what} is already in use. Stop what runs there, or choose another port: ${name}=${busy + 1} npm start`)
  })
})
