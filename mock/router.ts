/*
 * Keeps a table of endpoints per backend and answers requests from it. Handler modules fill the
 * tables through defineRoutes when they are imported; handle() then looks up the path, checks
 * method, content type and field names, finds the user by token and only then runs the handler.
 * Failures of these checks use real HTTP status codes, while refusals by a handler travel as
 * status 200 with their own code in the body.
 */
import type { Backend, MockReply, MockRequest } from './types'
import { db, type MockUser } from './db'

export interface RouteSpec {
  method?: 'POST' | 'GET'
  /** fields that must be present */
  fields?: string[]
  /** fields that may be present; any other field is refused, as a strict backend would */
  optional?: string[]
  /** accept any field names (bracketed lists and the like) */
  anyFields?: boolean
  multipart?: boolean
  /**
   * May return a MockReply, directly or as a promise; any other value is sent as the body of a 200
   * answer.
   */
  handle(req: MockRequest, ctx: Ctx): unknown
}

export interface Ctx {
  /** the signed-in user by the "USER-TOKEN" header, or null */
  user: MockUser | null
}

const tables: Record<Backend, Map<string, RouteSpec>> = { main: new Map(), community: new Map() }

export function defineRoutes(backend: Backend, routes: Record<string, RouteSpec>): void {
  // A path defined twice for one backend keeps the later spec.
  for (const [path, spec] of Object.entries(routes)) tables[backend].set(path, spec)
}

/** The main backend's envelope. */
export const ok = (data: unknown = [], msg = '操作成功', code = 1): MockReply => ({ status: 200, body: { code, msg, data } })
export const refuse = (msg: string, code = 0, data: unknown = []): MockReply => ({ status: 200, body: { code, msg, data } })
/**
 * The 401 is the code inside the body; the HTTP status stays 200.
 */
export const needLogin = (): MockReply => refuse('请登录', 401)

function isReply(v: unknown): v is MockReply {
  return !!v && typeof v === 'object' && 'status' in v && 'body' in v
}

/**
 * Endpoints already reported as unknown, so that a client polling one fills the console with a
 * single warning.
 */
const logged = new Set<string>()

export async function handle(req: MockRequest): Promise<MockReply> {
  const spec = tables[req.backend].get(req.path)
  if (!spec) {
    const key = `${req.backend} ${req.path}`
    if (!logged.has(key)) console.warn(`[mock] 404 no handler for ${key}`)
    logged.add(key)
    return { status: 404, body: { code: 404, msg: 'not found', data: null } }
  }
  const method = spec.method ?? 'POST'
  if (req.method !== method) return { status: 405, body: { code: 405, msg: `use ${method}`, data: null } }
  const fields = method === 'GET' ? req.query : req.form
  if (method === 'POST') {
    const want = spec.multipart ? 'multipart/form-data' : 'application/x-www-form-urlencoded'
    if (!req.contentType.startsWith(want)) return { status: 415, body: { code: 415, msg: `expected ${want}`, data: null } }
  }
  // Tests for presence, not content: a field sent empty passes, and handlers must deal with empty
  // text themselves.
  const missing = (spec.fields ?? []).filter((f) => !(f in fields))
  const allowed = new Set([...(spec.fields ?? []), ...(spec.optional ?? [])])
  const extra = spec.anyFields ? [] : Object.keys(fields).filter((f) => !allowed.has(f))
  if (missing.length || extra.length) {
    const why = [missing.length ? `missing ${missing.join(',')}` : '', extra.length ? `unexpected ${extra.join(',')}` : ''].filter(Boolean).join('; ')
    console.warn(`[mock] 400 ${req.backend} ${req.path}: ${why}`)
    return { status: 400, body: { code: 400, msg: why, data: null } }
  }
  const token = req.headers['user-token'] ?? ''
  const uid = token ? db.tokens.get(token) : undefined
  // No token, an unknown token or a user no longer in the list all give null. The request still
  // goes on, since each handler decides whether it needs a sign-in.
  const user = uid === undefined ? null : (db.users.find((u) => u.user_id === uid) ?? null)
  try {
    const out = await spec.handle(req, { user })
    return isReply(out) ? out : { status: 200, body: out }
  } catch (err) {
    console.error(`[mock] 500 ${req.backend} ${req.path}`, err)
    return { status: 500, body: { code: 500, msg: 'server error', data: null } }
  }
}

/** Decoded pairs of a form-encoded text, names kept as sent. */
export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    // Only the first "=" separates, so "a=b=c" gives a the value "b=c". A pair without one gets an
    // empty value, and a repeated name keeps the last.
    const i = pair.indexOf('=')
    // Plus signs become spaces before decoding, so that an encoded %2B survives as a real plus.
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '))
    out[dec(i < 0 ? pair : pair.slice(0, i))] = i < 0 ? '' : dec(pair.slice(i + 1))
  }
  return out
}
