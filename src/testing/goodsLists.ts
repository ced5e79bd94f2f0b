// Test helpers of the goods lists: more goods in the stand-in, the bottoms that page, held replies.
import { defineComponent, h } from 'vue'
import { mainClient } from '@/api/client'
import { loadScreen } from '@/app/screens'
import { fire, type ScreenLoader } from '@/platform'
import { settle, type TestApp } from '@/testing/harness'
import { catalog } from '~mock/data/catalog'

/** Adds `n` goods to a category of the live catalog, priced 1, 2, 3 ... */
export function addGoods(n: number, cat: number, type = 2, more: Record<string, unknown> = {}): void {
  const base = catalog().goods.find((g) => g.type === type)!
  for (let i = 1; i <= n; i++)
    catalog().goods.push({ ...base, goods_id: 9000 + catalog().goods.length, cat_id: cat, goods_name: `测试商品${i}`, goods_price: i.toFixed(2), ...more })
}

/** The fields of the last request to an endpoint. */
export const lastForm = (t: TestApp, path: string) => t.requests(path).at(-1)?.request.form

/** Reaching the bottom of the screen. */
export async function screenBottom(t: TestApp): Promise<void> {
  fire(t.top()!.ctx, 'reachBottom')
  await settle()
}

/** Scrolling a column of its own down to its bottom. */
export async function columnBottom(t: TestApp, selector = '[data-column="goods"]'): Promise<void> {
  const el = t.visible().querySelector<HTMLElement>(selector)!
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
  el.scrollTop = 0
  el.dispatchEvent(new Event('scroll'))
  el.scrollTop = 480
  el.dispatchEvent(new Event('scroll'))
  // the rows that come in push the bottom away again, as they would on a real column
  el.scrollTop = 0
  await settle()
}

/**
 * Holds the replies of one endpoint until released, so that a test can answer requests out of
 * order. Returns the release of each held request, in sending order.
 */
export function holdReplies(path: string): { held: (() => void)[]; restore(): void } {
  const real = mainClient.transport
  const held: (() => void)[] = []
  mainClient.transport = async (req, timeout) => {
    if (req.url.includes(path)) await new Promise<void>((r) => held.push(r))
    return real(req, timeout)
  }
  return { held, restore: () => void (mainClient.transport = real) }
}

/** Screens built elsewhere, drawn as a plain title so that a road can reach them. */
export function loaderWith(...routes: string[]): ScreenLoader {
  return async (r) => (routes.includes(r) ? defineComponent({ render: () => h('p', `stub ${r}`) }) : loadScreen(r))
}

/** Lets the app-wide 200 ms guard of `navTo` open again after an earlier test's navigation. */
export const navGuardOpen = () => new Promise((r) => setTimeout(r, 210))

/** Waits until a screen opened lazily is on top (the first opening compiles its module). */
export async function onTop(t: TestApp, route: string): Promise<void> {
  for (let i = 0; i < 100 && t.route() !== route; i++) await settle(20)
  await settle()
}
