import type { Transport, WireRequest } from '@/api/client'
import { handle } from './index'
import { buildRequest } from './http'
import type { MockRequest } from './types'

export interface Exchange {
  request: MockRequest
  status: number
  body: unknown
  /** the exact body text that left the client */
  wire: string
  url: string
}

/** Every exchange the in-process transport saw, in order; tests read and clear it. */
export const exchanges: Exchange[] = []

/**
 * Replace the reply of matching requests (transport failures, odd statuses); undefined lets a
 * request through. `delay` holds the answer back that many ms (a forced one, or the stand-in's own).
 */
export type Forced = { status: number; body: string; delay?: number } | { delay: number } | 'timeout' | 'network' | undefined
export type Override = (req: MockRequest) => Forced | Promise<Forced>
let override: Override | null = null
export function setOverride(fn: Override | null): void {
  override = fn
}

/** Runs requests against the stand-in in-process, with the bytes the client would send. */
export const mockTransport: Transport = async (wire: WireRequest) => {
  const url = new URL(wire.url, 'http://localhost')
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(wire.headers)) headers[k.toLowerCase()] = v
  const req = buildRequest(wire.method, url, headers, Buffer.from(wire.body, 'utf8'))
  if (!req) return { status: 404, text: '{"code":404}' }
  const forced = await override?.(req)
  if (forced === 'timeout') throw new Error('timeout')
  if (forced === 'network') throw new Error('network error')
  if (forced?.delay) await new Promise((r) => setTimeout(r, forced.delay))
  const reply = forced && 'status' in forced ? { status: forced.status, body: forced.body, raw: true } : await handle(req)
  exchanges.push({ request: req, status: reply.status, body: reply.body, wire: wire.body, url: url.pathname + url.search })
  return { status: reply.status, text: reply.raw ? String(reply.body) : JSON.stringify(reply.body) }
}
