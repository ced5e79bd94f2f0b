// Test helpers of the user-centre screens.
import { fire } from '@/platform'
import { events } from '@/app/events'
import { startTestApp, type TestApp } from '@/testing/harness'

/**
 * Starts signed in on `route` (other screens drawn as stubs). The previous test's screens are
 * dropped without unload, so their app-wide listeners are cleared here.
 */
export async function openCentre(route: string, more: Parameters<typeof startTestApp>[0] = {}): Promise<TestApp> {
  events.all.clear()
  return startTestApp({ storage: { USER_TOKEN: 'seed-token-1001' }, stubMissing: true, route, ...more })
}

/** The decoded form of each request to the endpoint, in order. */
export const forms = (t: TestApp, path: string) => t.requests(path).map((e) => e.request.form)

/** Answer one endpoint with a JSON body, leave every other to the stand-in. */
export function answer(t: TestApp, path: string, body: unknown) {
  t.override((req) => (req.path === path ? { status: 200, body: JSON.stringify(body) } : undefined))
}

export async function reachBottom(t: TestApp) {
  fire(t.top()!.ctx, 'reachBottom')
  await t.settle()
}

/** Wait past a screen's delayed back. */
export async function wait(t: TestApp, ms: number) {
  await new Promise((r) => setTimeout(r, ms))
  await t.settle()
}
