// The stand-in answered in-process, for the stand-in's own tests.
import { handle } from './index'

export type Body = { code: number; msg: string; data: unknown; [k: string]: unknown }

/** A form POST to the main backend, signed in with `token` (none when empty). */
export async function post(path: string, form: Record<string, string> = {}, token = 'seed-token-1001'): Promise<Body> {
  const reply = await handle({
    backend: 'main',
    method: 'POST',
    path,
    headers: token ? { 'user-token': token } : {},
    contentType: 'application/x-www-form-urlencoded',
    query: {},
    form,
    files: [],
  })
  return reply.body as Body
}
