// Bundle size and timings of the entry screen under mobile throttling (CPU 4x, 150 ms latency,
// 1.6 Mbit/s down), taps to a tab and to the goods detail (the median of five cards), second
// starts with the app kept by the service worker (the median of five), the main thread's blocking in both starts, a long
// list scrolled through and the heap of a deep stack. Not a test: it prints a table and writes bench-results/bench.json.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from 'playwright-core'
import { chromiumPath } from './chromium'

const root = new URL('..', import.meta.url).pathname
const port = Number(process.env.BENCH_PORT || 4990)
const mockPort = Number(process.env.BENCH_MOCK_PORT || 3990)
const bin = (n: string) => `${root}node_modules/.bin/${n}`
const env = { ...process.env, PORT: String(port), MOCK_PORT: String(mockPort), VITE_TEST_HOOKS: '1' }

function waitFor(url: string, ms = 30000): Promise<void> {
  const until = Date.now() + ms
  return new Promise((resolve, reject) => {
    const tick = () =>
      fetch(url)
        .then(() => resolve())
        .catch(() => (Date.now() > until ? reject(new Error(`no answer from ${url}`)) : setTimeout(tick, 200)))
    tick()
  })
}

async function paintedRoute(page: Page, route: string, timeout = 60000): Promise<void> {
  await page.waitForFunction(
    (r) => {
      const app = (window as unknown as { __app?: { route(): string } }).__app
      const el = document.querySelector('section.screen:not([style*="none"])')
      return app?.route() === r && !!el && el.textContent!.trim().length > 0
    },
    route,
    { timeout },
  )
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

/**
 * From a tap to the next screen painted (its frame on top), and to its content drawn, measured
 * inside the page.
 */
async function tapToScreen(page: Page, selector: string, route: string): Promise<[number, number] | null> {
  if (!(await page.locator(selector).count())) return null
  // a string, not a function: the script runner would add helpers the page does not have
  await page.evaluate(`(() => {
    const r = ${JSON.stringify(route)}
    window.__tap = {}
    function watch() {
      if (window.__app.route() === r) requestAnimationFrame(() => (window.__tap.frame = performance.now()))
      else requestAnimationFrame(watch)
    }
    document.addEventListener('touchstart', () => { window.__tap.t0 = performance.now(); watch() }, { once: true, capture: true })
  })()`)
  await page.locator(selector).first().tap()
  await paintedRoute(page, route)
  const { frame, t0, now } = (await page.evaluate('({ ...window.__tap, now: performance.now() })')) as { frame?: number; t0?: number; now: number }
  return [Math.round((frame ?? now) - (t0 ?? now)), Math.round(now - (t0 ?? now))]
}

interface GoodsAnswer {
  name: string
  price: string
  pictures: string[]
}

/** The goods' own name, price and picture paths from the detail answer; null when it refused. */
function readGoodsAnswer(body: unknown): GoodsAnswer | null {
  const list = (body as { code?: unknown; data?: { list?: Record<string, unknown> } })?.data?.list
  if ((body as { code?: unknown })?.code !== 1 || !list || typeof list.goods_name !== 'string') return null
  const pictures = [...(Array.isArray(list.goods_thumb) ? list.goods_thumb : []), list.title_pic].filter((p): p is string => typeof p === 'string' && p !== '')
  return { name: list.goods_name, price: String(list.goods_price ?? ''), pictures }
}

/**
 * One tap on a goods card: to the detail's frame painted, and to the goods' own content painted
 * (its name and price as the detail answer gives them, and one of its pictures loaded), whatever
 * drew them. The page keeps a record of what the screen showed at each frame, stamped in the page,
 * and matches it against the answer once that is known; no round trip to the page is counted.
 */
async function tapToGoods(page: Page, card: ReturnType<Page['locator']>, route: string): Promise<[number, number]> {
  // a string, not a function: the script runner would add helpers the page does not have
  await page.evaluate(`(() => {
    const r = ${JSON.stringify(route)}
    const tap = (window.__tap = { shots: [] })
    const shows = (s) => s.text.includes(tap.want.name) && s.text.includes(tap.want.price) && s.pics.some((src) => tap.want.pictures.some((p) => src.endsWith(p)))
    tap.expect = (want) => {
      tap.want = want
      tap.content = tap.shots.find(shows)?.at
    }
    let dirty = true
    const seen = new MutationObserver(() => (dirty = true))
    const loaded = () => (dirty = true)
    let pending = null
    function frame() {
      const now = performance.now()
      // what the previous frame showed has been painted by now
      if (pending) {
        const shot = { at: now, text: pending.text, pics: pending.pics }
        tap.shots.push(shot)
        if (tap.want && tap.content === undefined && shows(shot)) tap.content = now
      }
      pending = null
      if (tap.frame === undefined && tap.route) tap.frame = now
      if (window.__app.route() === r) {
        if (!tap.route) {
          tap.route = now
          seen.observe(document.body, { childList: true, subtree: true, characterData: true })
          document.addEventListener('load', loaded, true)
        }
        const el = document.querySelector('section.screen:not([style*="none"])')
        if (dirty && el && el.dataset.route === r) {
          dirty = false
          const pics = [...el.querySelectorAll('img')].filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.currentSrc || i.src)
          pending = { text: el.textContent, pics }
        }
      }
      if (tap.content === undefined && window.__tap === tap && now - tap.t0 < 20000) requestAnimationFrame(frame)
      else { seen.disconnect(); document.removeEventListener('load', loaded, true) }
    }
    document.addEventListener('touchstart', () => { tap.t0 = performance.now(); requestAnimationFrame(frame) }, { once: true, capture: true })
  })()`)
  const answer = page.waitForResponse((res) => res.url().includes('goods/getGoodsDetails'), { timeout: 30000 })
  await card.tap()
  const goods = readGoodsAnswer(await (await answer).json().catch(() => null))
  if (!goods) throw new Error('the goods detail was refused')
  await page.evaluate(`window.__tap.expect(${JSON.stringify(goods)})`)
  await page.waitForFunction('window.__tap.content !== undefined', null, { polling: 250, timeout: 20000 }).catch(() => {
    throw new Error(`the detail of ${goods.name} never showed its content`)
  })
  const { t0, frame, content } = (await page.evaluate('({ t0: window.__tap.t0, frame: window.__tap.frame, content: window.__tap.content })')) as Record<string, number>
  return [Math.round(frame - t0), Math.round(content - t0)]
}

const WARM_RUNS = 5
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : Math.round((s[s.length / 2 - 1] + s[s.length / 2]) / 2)
}

/**
 * Taps the first goods cards of the showing screen one after another (back in between), each
 * as a person would after a look: the medians of the frame and content times.
 */
async function tapsToGoods(page: Page, taps: number, route: string): Promise<[number, number] | null> {
  const cards = page.locator('section.screen:not([style*="none"]) .goods-card')
  if (!(await cards.count())) return null
  const frames: number[] = []
  const contents: number[] = []
  for (let i = 0; i < taps; i++) {
    const card = cards.nth(i % (await cards.count()))
    await card.scrollIntoViewIfNeeded()
    await page.waitForTimeout(1000)
    const [frame, content] = await tapToGoods(page, card, route)
    frames.push(frame)
    contents.push(content)
    if (process.env.BENCH_VERBOSE) console.log(`goods tap ${i + 1}: frame ${frame} ms, content ${content} ms`)
    // the rest of the screen settles, then back to the list
    await page.waitForTimeout(1500)
    await page.evaluate(() => (window as unknown as { __app: { back(): Promise<void> } }).__app.back())
  }
  return [median(frames), median(contents)]
}

// Installed before the page's own scripts: every long task and the first contentful paint,
// stamped in the page. A string, not a function: the script runner would add helpers.
const WATCH_TASKS = `(() => {
  const w = (window.__blocking = { tasks: [], fcp: null })
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) w.tasks.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true })
    new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') w.fcp = e.startTime }).observe({ type: 'paint', buffered: true })
  } catch {}
})()`

// Installed before the page's own scripts: the start's first screen painted, stamped in the page
// at the layout of the first frame that shows its content (a size observer's first report comes
// there, after the frame's layout and right before its paint), so the figure holds no polling of
// the page from here, which at 4x CPU lags the paint by 100-200 ms.
const WATCH_PAINT = `(() => {
  const frame = () => {
    const el = document.querySelector('section.screen:not([style*="none"])')
    if (window.__app && el && el.textContent.trim().length > 0) {
      const route = window.__app.route()
      const o = new ResizeObserver(() => { o.disconnect(); window.__startPainted = { route, at: performance.now() } })
      o.observe(document.documentElement)
    } else requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`

/** From the navigation asked for at `t0` (this process's clock) to the start's first screen painted. */
async function startPainted(page: Page, route: string, t0: number): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __startPainted?: unknown }).__startPainted, null, { polling: 100, timeout: 60000 })
  const p = (await page.evaluate('({ ...window.__startPainted, origin: performance.timeOrigin })')) as { route: string; at: number; origin: number }
  if (p.route !== route) throw new Error(`the start painted ${p.route}, not ${route}`)
  return Math.round(p.origin + p.at - t0)
}

/**
 * Main-thread blocking of a start: each long task's part over 50 ms, from the start to 5 s after
 * the load event, in all and after the first contentful paint; waits out that window.
 */
async function blocking(page: Page): Promise<{ total: number; afterPaint: number; longestAfterPaint: number }> {
  await page.waitForFunction(() => performance.getEntriesByType('navigation')[0]?.toJSON().loadEventEnd > 0, null, { polling: 100, timeout: 60000 })
  const end = (await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd + 5000)) as number
  await page.waitForFunction((e) => performance.now() > e, end, { polling: 250, timeout: 60000 })
  const { tasks, fcp } = (await page.evaluate('window.__blocking')) as { tasks: [number, number][]; fcp: number | null }
  if (process.env.BENCH_VERBOSE) console.log(`first paint ${Math.round(fcp ?? 0)} ms, long tasks [start, ms]: ${JSON.stringify(tasks.map((t) => t.map(Math.round)))}`)
  const inWindow = tasks.filter(([at]) => at < end)
  const after = inWindow.filter(([at]) => fcp !== null && at >= fcp)
  const over = (ts: [number, number][]) => Math.round(ts.reduce((s, [, d]) => s + Math.max(0, d - 50), 0))
  return { total: over(inWindow), afterPaint: over(after), longestAfterPaint: Math.round(Math.max(0, ...after.map(([, d]) => d))) }
}

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>

async function throttle(cdp: Cdp, network = true): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send(
    'Network.emulateNetworkConditions',
    network
      ? { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
      : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  )
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

const openRoute = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __app: { openScreen(u: string): Promise<void> } }).__app.openScreen(u), url)

/**
 * The search results answered with 1,000 goods (pages of the size the screen asks for, each a copy
 * of a real card), scrolled to the end; the longest main-thread task meanwhile. The network is not
 * throttled here: the figure is the page's own work.
 */
async function longList(page: Page): Promise<number> {
  const TOTAL = 1000
  type Answer = { body: { data: { list: Record<string, unknown>[] } }; headers: Record<string, string> }
  let first: Answer | null = null
  await page.route('**/goods/searchKeyWords', async (route) => {
    try {
      if (!first) {
        const res = await route.fetch()
        first = { body: await res.json(), headers: res.headers() }
      }
      const { body, headers } = first
      const seed = body.data.list[0]
      const form = new URLSearchParams(route.request().postData() ?? '')
      const start = Number(form.get('start') || 0)
      const size = Number(form.get('page_size') || 6)
      const list = Array.from({ length: Math.max(0, Math.min(size, TOTAL - start)) }, (_, i) => ({ ...seed, id: start + i + 1, goods_name: `${seed.goods_name} ${start + i + 1}` }))
      await route.fulfill({ headers, json: { ...body, data: { ...body.data, list, count: TOTAL } } })
    } catch {
      // no goods to copy: the figure is reported missing
      await route.abort().catch(() => undefined)
    }
  })
  await openRoute(page, '/pages/index/search_result?content=' + encodeURIComponent(process.env.BENCH_WORD || '沙发'))
  await paintedRoute(page, 'pages/index/search_result')
  // from the first page on: opening the screen is the tap figures' part
  await page.evaluate(`(() => {
    window.__longest = 0
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longest = Math.max(window.__longest, e.duration) }).observe({ type: 'longtask' })
  })()`)
  // counted natively: a selector engine's walk over 1,000 cards would be a long task of the bench's own
  const rows = () => page.evaluate(() => document.querySelectorAll('section.screen:not([style*="none"]) .goods-card').length)
  // a steady fling, a screen at a time, as a thumb would
  for (let last = -1, still = 0; still < 40; ) {
    await page.evaluate(() => document.querySelector('section.screen:not([style*="none"]) .screen__scroll')?.scrollBy(0, 700))
    await page.waitForTimeout(50)
    const n = await rows()
    if (n >= TOTAL) break
    still = n === last ? still + 1 : 0
    last = n
  }
  const shown = await rows()
  if (shown < TOTAL) throw new Error(`long list stopped at ${shown} rows`)
  await page.unroute('**/goods/searchKeyWords')
  return Math.round((await page.evaluate('window.__longest')) as number)
}

/** JS heap (after a collection) with 20 screens open on the stack. */
async function heapDeep(page: Page, cdp: Cdp): Promise<number> {
  const routes = ['/pages/good/detail?id=101', '/pages/index/shop?id=1', '/pages/index/city', '/pages/index/search', '/pages/good/detail?id=102']
  for (let i = 0; i < 20; i++) {
    await openRoute(page, routes[i % routes.length])
    await page.waitForTimeout(400)
  }
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return +(usedSize / 1024 / 1024).toFixed(1)
}

async function main() {
  execFileSync(bin('vite'), ['build'], { cwd: root, env, stdio: 'inherit' })
  const procs: ChildProcess[] = [
    spawn(bin('tsx'), ['mock/server.ts'], { cwd: root, env, stdio: 'ignore' }),
    spawn(bin('vite'), ['preview', '--bypass-lock'], { cwd: root, env, stdio: 'ignore' }),
  ]
  try {
    await waitFor(`http://127.0.0.1:${port}/`)
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    })
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
    await context.addInitScript(() => localStorage.setItem('YD_HIDE', '1'))
    await context.addInitScript(WATCH_TASKS)
    await context.addInitScript(WATCH_PAINT)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await throttle(cdp)

    const assets: string[] = []
    page.on('request', (r) => {
      const u = new URL(r.url())
      if (/\.(js|css)$/.test(u.pathname)) assets.push(u.pathname)
    })
    const t0 = Date.now()
    await page.goto(`http://127.0.0.1:${port}/`)
    await paintedRoute(page, 'pages/index/index', 20000)
    const firstPolled = Date.now() - t0
    const firstPaint = await startPainted(page, 'pages/index/index', t0)
    const entryAssets = [...new Set(assets)]
    const size = (ext: string) =>
      entryAssets
        .filter((a) => a.endsWith(ext) && existsSync(`${root}dist${a}`))
        .reduce((s, a) => s + gzipSync(readFileSync(`${root}dist${a}`)).length, 0)
    if (process.env.BENCH_VERBOSE)
      for (const a of entryAssets) if (existsSync(`${root}dist${a}`)) console.log(gzipSync(readFileSync(`${root}dist${a}`)).length, a)
    const js = size('.js')
    const css = size('.css')

    // a person looks at the first screen before tapping; the likely next screens are fetched by then
    const firstBlocking = await blocking(page).catch((e) => (console.error(String(e)), null))
    const tabTap = await tapToScreen(page, '.tab-bar__item:nth-child(2)', 'pages/index/cate').catch((e) => (console.error(String(e)), null))
    await page.locator('.tab-bar__item:nth-child(1)').first().tap().catch(() => undefined)
    await page.waitForTimeout(500)
    const pushTap = await tapsToGoods(page, 5, 'pages/good/detail').catch((e) => (console.error(String(e)), null))

    // second starts: the app was closed and is opened again, the service worker holding it, so
    // nothing of it comes over the network; the median of five, one after another
    const warm = await (async () => {
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => new Promise((r) => (navigator.serviceWorker.controller ? r(0) : navigator.serviceWorker.addEventListener('controllerchange', r)))))
      await page.close()
      const runs: { ms: number; polled: number; block: Awaited<ReturnType<typeof blocking>> }[] = []
      for (let i = 0; i < WARM_RUNS; i++) {
        const second = await context.newPage()
        await throttle(await context.newCDPSession(second))
        const t = Date.now()
        await second.goto(`http://127.0.0.1:${port}/`)
        await paintedRoute(second, 'pages/index/index', 20000)
        const polled = Date.now() - t
        runs.push({ ms: await startPainted(second, 'pages/index/index', t), polled, block: await blocking(second) })
        await second.close()
      }
      if (process.env.BENCH_VERBOSE) console.log(`second starts painted, ms: ${runs.map((r) => `${r.ms} (polled ${r.polled})`).join(', ')}`)
      const of = (f: (r: (typeof runs)[number]) => number) => median(runs.map(f))
      return { ms: of((r) => r.ms), polled: of((r) => r.polled), block: { total: of((r) => r.block.total), afterPaint: of((r) => r.block.afterPaint), longestAfterPaint: of((r) => r.block.longestAfterPaint) } }
    })().catch((e) => (console.error(String(e)), null))

    const fresh = await context.newPage()
    const freshCdp = await context.newCDPSession(fresh)
    await throttle(freshCdp, false)
    await fresh.goto(`http://127.0.0.1:${port}/`)
    await paintedRoute(fresh, 'pages/index/index', 20000)
    const longest = await longList(fresh).catch((e) => (console.error(String(e)), null))
    const heap = await heapDeep(fresh, freshCdp).catch((e) => (console.error(String(e)), null))
    await browser.close()

    const figures = {
      entry_js_gzip_kb: +(js / 1024).toFixed(1),
      entry_css_gzip_kb: +(css / 1024).toFixed(1),
      entry_files: entryAssets.length,
      first_screen_painted_ms: firstPaint,
      first_screen_painted_polled_ms: firstPolled,
      tap_to_tab_screen_ms: tabTap?.[0] ?? null,
      tap_to_tab_content_ms: tabTap?.[1] ?? null,
      tap_to_pushed_screen_ms: pushTap?.[0] ?? null,
      tap_to_pushed_content_ms: pushTap?.[1] ?? null,
      second_start_painted_ms: warm?.ms ?? null,
      second_start_painted_polled_ms: warm?.polled ?? null,
      first_start_blocking_ms: firstBlocking?.total ?? null,
      first_start_blocking_after_paint_ms: firstBlocking?.afterPaint ?? null,
      first_start_longest_task_after_paint_ms: firstBlocking?.longestAfterPaint ?? null,
      second_start_blocking_ms: warm?.block.total ?? null,
      second_start_blocking_after_paint_ms: warm?.block.afterPaint ?? null,
      second_start_longest_task_after_paint_ms: warm?.block.longestAfterPaint ?? null,
      long_list_longest_task_ms: longest,
      heap_20_screens_mb: heap,
    }
    console.log('\nbench (CPU 4x, latency 150 ms, 1.6 Mbit/s down)')
    console.log('| figure | value |\n|---|---|')
    for (const [k, v] of Object.entries(figures)) console.log(`| ${k} | ${v ?? 'n/a (screen not built)'} |`)
    mkdirSync(`${root}bench-results`, { recursive: true })
    writeFileSync(`${root}bench-results/bench.json`, JSON.stringify({ date: new Date().toISOString(), ...figures }, null, 2))
  } finally {
    for (const p of procs) p.kill('SIGTERM')
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
