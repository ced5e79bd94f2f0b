/*
 * Walks the .ts and .vue sources and fails if one outside the api folder calls post, get or
 * request directly on a shared client. It matches source text, so a client used under another name
 * is not seen.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..', '..')
// wiring the clients (hooks, transport, the global services) is allowed; sending is not
const SENDS = /\b(mainClient|communityClient)\s*\.\s*(post|get|request)\b/

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    // Test files are skipped, so they may send on the clients directly.
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

describe('the endpoint layer', () => {
  it('is the only code that sends on the API clients', () => {
    const outside = sources(SRC).filter((p) => !relative(SRC, p).startsWith('api'))
    const senders = outside.filter((p) => SENDS.test(readFileSync(p, 'utf8'))).map((p) => relative(SRC, p))
    expect(senders).toEqual([])
  })
})
