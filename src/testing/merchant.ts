// Test helpers of the merchant terminal screens: signed in as the shop owner, with a stand-in
// for every screen that is not built here.
import { fire } from '@/platform'
import { startTestApp, type TestApp } from '@/testing/harness'
import { events } from '@/app/events'
import { orderTables } from '~mock/data/orders'

export const SHOP = {
  id: 1,
  type: 2,
  shop_name: '栖禾家居旗舰店',
  shop_logo: '/static/shop/1.png',
  rank_id: 2,
  shop_mark: '4.9',
  collect_count: 128,
  synopsis: '原木家具',
}

/**
 * Starts signed in on `route`. The previous test's screens are dropped without unload, so their
 * app-wide listeners are cleared here; the pause lets the app-wide 200 ms navigation guard reopen.
 */
export async function openMerchant(route: string, opts: { signedOut?: boolean } = {}): Promise<TestApp> {
  events.all.clear()
  await new Promise((r) => setTimeout(r, 200))
  const t = await startTestApp({ storage: opts.signedOut ? {} : { USER_TOKEN: 'seed-token-1001' }, route, stubMissing: true })
  await waitTop(t, route.replace(/^\//, '').split('?')[0])
  return t
}

/** Waits until the screen of `route` is on top and loaded. */
export async function waitTop(t: TestApp, route: string): Promise<void> {
  for (let i = 0; i < 200 && !(t.route() === route && t.top()!.loaded); i++) await t.settle(10)
  await t.settle()
}

export const forms = (t: TestApp, path: string) => t.requests(path).map((e) => e.request.form)
export const q = (t: TestApp, sel: string) => t.visible().querySelector<HTMLElement>(sel)
export const texts = (t: TestApp, sel: string) => Array.from(t.visible().querySelectorAll(sel)).map((n) => n.textContent!.trim())

export const reachBottom = async (t: TestApp) => {
  fire(t.top()!.ctx, 'reachBottom')
  await t.settle()
}

/** Answer endpoints with JSON bodies, leave every other to the stand-in. */
export function answer(t: TestApp, bodies: Record<string, (form: Record<string, string>) => unknown>) {
  t.override((req) => (bodies[req.path] ? { status: 200, body: JSON.stringify(bodies[req.path](req.form)) } : undefined))
}

export const merchantOrder = (id: number) => orderTables().orders.find((o) => o.order_id === id)!
export const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))
