import { API_TIMEOUT, BASE_URL, BASE_URL1, PLATFORM_TIMEOUT } from './config'
import { formEncode, type Fields } from './encode'
import type { ApiReply } from './types/reply'

/** A failed request: transport failure, a status outside 2xx/304, or a body that is not JSON. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message)
    this.name = 'ApiError'
  }
}

/** No answer at all (offline, time-out), as against a refusal or an unreadable answer. */
export function isTransportFailure(err: unknown): boolean {
  return err instanceof ApiError && err.status === 0
}

export interface Tokens {
  USER_TOKEN: string | null
  TOKEN: string | null
}

let tokenSource: () => Tokens = () => ({ USER_TOKEN: null, TOKEN: null })

/** The store hands the hooks its tokens, read at the moment each request leaves. */
export function setTokenSource(fn: () => Tokens): void {
  tokenSource = fn
}

export type Method = 'GET' | 'POST'

/** What leaves the client, after the request hook. */
export interface WireRequest {
  method: Method
  url: string
  headers: Record<string, string>
  body: string
}

export interface WireResponse {
  status: number
  text: string
}

/** Sends one request; rejects on time-out or no connection. */
export type Transport = (req: WireRequest, timeoutMs: number) => Promise<WireResponse>

export const fetchTransport: Transport = async (req, timeoutMs) => {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeoutMs)
  try {
    const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.method === 'GET' ? undefined : req.body, signal: ctl.signal })
    return { status: res.status, text: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}

const LOGISTICS = 'order/getOrderShipping'
// the platform's own limit lies under the client's, so an unanswered request fails at the lower one
const TIMEOUT = Math.min(API_TIMEOUT, PLATFORM_TIMEOUT)

/** base + path; a leading "/" on the path is dropped, a full web address is used unchanged. */
export function joinPath(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path
  return base + path.replace(/^\/+/, '')
}

export function requestHook(method: Method, url: string, fields: Fields | undefined): WireRequest {
  const { USER_TOKEN, TOKEN } = tokenSource()
  const headers = {
    'Content-Type': 'application/x-www-form-urlencoded',
    // no token travels as an empty value, never as the text "null"
    'USER-TOKEN': USER_TOKEN ?? '',
    TOKEN: TOKEN ?? '',
  }
  const body = formEncode(fields)
  if (method === 'GET') return { method, url: body ? `${url}${url.includes('?') ? '&' : '?'}${body}` : url, headers, body: '' }
  return { method, url, headers, body }
}

export function replyHook(res: WireResponse, path: string): unknown {
  const ok = (res.status >= 200 && res.status < 300) || res.status === 304
  if (ok) {
    try {
      return JSON.parse(res.text)
    } catch {
      // falls through: a body that does not decode is a failure
    }
  }
  if (res.status === 200 && path === LOGISTICS) return { status: 200 }
  throw new ApiError(ok ? 'reply is not JSON' : `request failed with status ${res.status}`, res.status)
}

export interface Client {
  readonly baseURL: string
  /** how requests travel; tests put the stand-in backend here */
  transport: Transport
  post<T = unknown>(path: string, fields?: Fields): Promise<ApiReply<T>>
  get<T = unknown>(path: string, fields?: Fields): Promise<ApiReply<T>>
  request<T = unknown>(method: Method, path: string, fields?: Fields): Promise<T>
  /** Install the request and reply hooks; requests issued earlier wait for this. */
  installHooks(): void
  /**
   * Install the hooks `ms` from now. A request asked for once that time has come leaves at once,
   * even while a busy page has not yet run the timer.
   */
  installHooksIn(ms: number): void
}

export function createClient(baseURL: string): Client {
  let release!: () => void
  let installed = false
  let due = Infinity
  const hooksReady = new Promise<void>((r) => (release = r))
  const client: Client = {
    baseURL,
    transport: fetchTransport,
    async request<T>(method: Method, path: string, fields?: Fields): Promise<T> {
      // once installed, a request leaves in the task that asks for it, not after the render it may have queued
      if (!installed && Date.now() < due) await hooksReady
      const wire = requestHook(method, joinPath(baseURL, path), fields)
      let res: WireResponse
      try {
        res = await client.transport(wire, TIMEOUT)
      } catch (err) {
        throw new ApiError(err instanceof Error ? err.message : String(err), 0)
      }
      return replyHook(res, path) as T
    },
    post: (path, fields) => client.request('POST', path, fields),
    get: (path, fields) => client.request('GET', path, fields),
    installHooks: () => {
      installed = true
      release()
    },
    installHooksIn: (ms) => {
      due = Date.now() + ms
      setTimeout(() => client.installHooks(), ms)
    },
  }
  return client
}

export const mainClient = createClient(BASE_URL)
export const communityClient = createClient(BASE_URL1)
