// Test helpers of the order screens: the real screens, and a bare stand-in for every screen that
// is not built here, so a test can read which route and query a tap asked for.
import { defineComponent, h } from 'vue'
import { loadScreen } from '@/app/screens'
import { fire, type ScreenLoader } from '@/platform'
import { startTestApp, type TestApp } from '@/testing/harness'
import { events } from '@/app/events'
import { orderTables } from '~mock/data/orders'

const standIn = defineComponent({ render: () => h('div', { class: 'stand-in' }, 'stand-in') })
const loader: ScreenLoader = async (r) => (await loadScreen(r)) ?? standIn

/**
 * Starts signed in on `route`. The previous test's screens are dropped without unload, so their
 * app-wide listeners are cleared here; the pause lets the app-wide 200 ms navigation guard reopen.
 */
export async function openOrders(route: string): Promise<TestApp> {
  events.all.clear()
  await new Promise((r) => setTimeout(r, 200))
  return startTestApp({ storage: { USER_TOKEN: 'seed-token-1001' }, route, loader })
}

/** The decoded form of each request to the endpoint, in order. */
export const forms = (t: TestApp, path: string) => t.requests(path).map((e) => e.request.form)

export const reachBottom = async (t: TestApp) => {
  fire(t.top()!.ctx, 'reachBottom')
  await t.settle()
}

/** The live seed order of the stand-in. */
export const seedOrder = (id: number) => orderTables().orders.find((o) => o.order_id === id)!

/** Answer one endpoint with a JSON body, leave every other to the stand-in. */
export function answer(t: TestApp, path: string, body: (form: Record<string, string>) => unknown) {
  t.override((req) => (req.path === path ? { status: 200, body: JSON.stringify(body(req.form)) } : undefined))
}

/** Waits until the screen of `route` is on top and loaded (a real screen's first load compiles it). */
export async function onTop(t: TestApp, route: string): Promise<void> {
  for (let i = 0; i < 200 && !(t.route() === route && t.top()!.loaded); i++) await t.settle(10)
  await t.settle()
  if (t.route() !== route) throw new Error(`still on ${t.route()}, not ${route}`)
}
