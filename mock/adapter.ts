import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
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

/** Every exchange the in-process adapter saw, in order; tests read and clear it. */
export const exchanges: Exchange[] = []

/** Replace the reply of one endpoint for the next calls (transport failures, odd statuses). */
export type Override = (req: MockRequest) => { status: number; body: string } | 'timeout' | 'network' | undefined
let override: Override | null = null
export function setOverride(fn: Override | null): void {
  override = fn
}

/** Runs requests against the stand-in in-process, with the bytes the client would send. */
export const mockAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const url = new URL(config.url ?? '', 'http://localhost')
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(config.headers.toJSON())) if (v !== undefined && v !== null) headers[k.toLowerCase()] = String(v)
  const wire = typeof config.data === 'string' ? config.data : ''
  const req = buildRequest((config.method ?? 'get').toUpperCase(), url, headers, Buffer.from(wire, 'utf8'))
  const respond = (status: number, data: string): AxiosResponse => ({ data, status, statusText: String(status), headers: {}, config, request: {} })
  const forced = req ? override?.(req) : undefined
  if (forced === 'timeout' || forced === 'network') {
    const { AxiosError } = await import('axios')
    throw new AxiosError(forced === 'timeout' ? 'timeout of 100000ms exceeded' : 'Network Error', forced === 'timeout' ? 'ECONNABORTED' : 'ERR_NETWORK', config)
  }
  if (forced) {
    exchanges.push({ request: req!, status: forced.status, body: forced.body, wire, url: url.pathname + url.search })
    return respond(forced.status, forced.body)
  }
  if (!req) return respond(404, '{"code":404}')
  const reply = await handle(req)
  exchanges.push({ request: req, status: reply.status, body: reply.body, wire, url: url.pathname + url.search })
  return respond(reply.status, reply.raw ? String(reply.body) : JSON.stringify(reply.body))
}
