// Test helpers of the merchant goods screens: the app signed in with the shop's type in the
// store, every unbuilt screen drawn as a stub.
import { events } from '@/app/events'
import { fire } from '@/platform'
import { startTestApp, type TestApp } from '@/testing/harness'
import { exchanges } from '~mock/adapter'

export const TOKEN = { USER_TOKEN: 'seed-token-1001', YD_HIDE: 1 }

/** Starts signed in, commits the store values and opens `url` on top. */
export async function openGoods(url: string, store: { shop_type?: number; specifications?: unknown; UploadGoodsThumb?: unknown } = {}): Promise<TestApp> {
  // the last test's screens were dropped without unload
  events.all.clear()
  const t = await startTestApp({ storage: TOKEN, stubMissing: true })
  t.store.commit('shop_type', store.shop_type ?? 2)
  if ('specifications' in store) t.store.commit('specifications', store.specifications)
  if ('UploadGoodsThumb' in store) t.store.commit('UploadGoodsThumb', store.UploadGoodsThumb)
  exchanges.length = 0
  await t.open(url)
  await onTop(t, url.replace(/^\//, '').split('?')[0])
  return t
}

/** Waits until the screen of `route` is on top and loaded. */
export async function onTop(t: TestApp, route: string): Promise<void> {
  for (let i = 0; i < 200 && !(t.route() === route && t.top()!.loaded); i++) await t.settle(10)
  await t.settle()
  if (t.route() !== route) throw new Error(`still on ${t.route()}, not ${route}`)
}

/** The decoded form of each request to the endpoint, in order. */
export const forms = (t: TestApp, path: string) => t.requests(path).map((e) => e.request.form)

export const reachBottom = async (t: TestApp) => {
  fire(t.top()!.ctx, 'reachBottom')
  await t.settle()
}

/** Answer one endpoint with a JSON body, leave every other to the stand-in. */
export function answer(t: TestApp, path: string, body: (form: Record<string, string>) => unknown) {
  t.override((req) => (req.path === path ? { status: 200, body: JSON.stringify(body(req.form)) } : undefined))
}

export const texts = (root: ParentNode, selector: string) => Array.from(root.querySelectorAll(selector)).map((n) => n.textContent!.trim())

/** Waits past the app-wide 200 ms navigation guard and the forms' 500 ms category fetch. */
export const wait = async (t: TestApp, ms: number) => {
  await new Promise((r) => setTimeout(r, ms))
  await t.settle()
}
