import { defineComponent, h, nextTick } from 'vue'
import { loadScreen } from '@/app/screens'
import { ROUTES, type RoutePath } from '@/app/routes'
import { resetNavGuard } from '@/app/services'
import { resolveRoute, liveScreens, stackSettled, setPlatform, resetStack, stackState, topScreen, openScreen, reLaunch, switchTab, back, backKey } from '@/platform'
import { mainClient, communityClient } from '@/api/client'
import { startApp } from '@/app/setup'
import { mockTransport, exchanges, setOverride, type Override } from '~mock/adapter'
import { resetDb } from '~mock/index'
import { createFakePlatform, type FakeOptions } from './fakePlatform'
import { lazyLoaded } from '@/platform/lazy'
import type { ScreenLoader } from '@/platform'

mainClient.transport = mockTransport
communityClient.transport = mockTransport

/** Let pending promises, timers of 0 ms and Vue updates run. */
export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, ms))
    await nextTick()
  }
  // an opening screen's code loads lazily
  await stackSettled()
  await nextTick()
  // a screen drawn inside a lazily loaded control mounts a little later
  for (let i = 0; i < 500 && liveScreens().some((e) => !e.loaded); i++) await new Promise((r) => setTimeout(r, 10))
  // code fetched on first use (the message controls, the update steps) has arrived
  await lazyLoaded()
  await nextTick()
}

export interface StartOptions extends FakeOptions {
  /** the screen to show instead of the entry screen */
  route?: string
  loader?: ScreenLoader
  /** draw screens that are not built yet as a plain stub, so a test can follow a route into them */
  stubMissing?: boolean
  /** replaces replies from the very first request on, the launch's included */
  override?: Override
}

const stub = defineComponent({ name: 'StubScreen', setup: () => () => h('div', { class: 'stub-screen' }, 'stub') })

/** The real screens, and a stub for every registered route that has no screen file yet. */
export const stubbingLoader: ScreenLoader = async (route) => (await loadScreen(route)) ?? stub

/**
 * Starts the whole app in jsdom with a recording platform and the stand-in backend in-process:
 * open a route, tap a text, read the requests and the toasts.
 */
let running: { unmount(): void } | null = null

export async function startTestApp(opts: StartOptions = {}) {
  // one app at a time: a previous test's app would otherwise draw the same stack again
  try {
    running?.unmount()
  } catch {
    // an app left broken by a render error cannot unmount cleanly; the next one starts afresh
  }
  running = null
  const fake = createFakePlatform(opts)
  setPlatform(fake.platform)
  resetStack()
  resetNavGuard()
  resetDb()
  exchanges.length = 0
  setOverride(opts.override ?? null)
  const el = document.createElement('div')
  document.body.appendChild(el)
  // never the app's own loader: tests fetch no screens ahead of need
  const base = opts.loader ?? (opts.stubMissing ? stubbingLoader : (r: RoutePath) => loadScreen(r))
  const entry = ROUTES[0]
  // a test of another screen starts there: the entry screen (and its guide) stays out of it
  const loader: ScreenLoader = opts.route && resolveRoute(opts.route).path !== entry ? async (r) => (r === entry ? stub : base(r)) : base
  const { app, store } = startApp(el, loader)
  running = app
  await settle(25)
  if (opts.route) {
    // what the entry screen asked for is not the test's screen's doing
    exchanges.length = 0
    await reLaunch(opts.route)
  }
  await settle()

  const visible = (): HTMLElement => {
    const id = topScreen()?.id
    return el.querySelector<HTMLElement>(`section.screen[data-screen="${id}"]`) ?? el
  }

  function findText(text: string | RegExp, root: ParentNode = visible()): HTMLElement | null {
    const match = (s: string) => (typeof text === 'string' ? s.trim() === text : text.test(s))
    const candidates = Array.from(root.querySelectorAll<HTMLElement>('*')).filter((n) => match(n.textContent ?? ''))
    // the innermost element holding the text
    return candidates.find((c) => !candidates.some((o) => o !== c && c.contains(o))) ?? null
  }

  return {
    fake,
    store,
    app,
    el,
    settle,
    stack: stackState,
    top: topScreen,
    route: () => topScreen()?.route,
    visible,
    open: async (url: string) => {
      await openScreen(url)
      await settle()
    },
    switchTab: async (url: string) => {
      await switchTab(url)
      await settle()
    },
    back: async (n = 1) => {
      await back(n)
      await settle()
    },
    backKey: async () => {
      await backKey()
      await settle()
    },
    findText,
    /** tap the innermost element showing the text, on the visible screen (or in the whole page) */
    async tap(text: string | RegExp, where: 'screen' | 'page' = 'screen') {
      const node = findText(text, where === 'page' ? document.body : visible())
      if (!node) throw new Error(`no element shows ${String(text)}`)
      node.click()
      await settle()
    },
    async type(selector: string, value: string) {
      const input = visible().querySelector<HTMLInputElement>(selector)
      if (!input) throw new Error(`no input ${selector}`)
      input.value = value
      input.dispatchEvent(new Event('input'))
      await settle()
    },
    /** requests seen by the stand-in, optionally of one endpoint */
    requests: (path?: string) => exchanges.filter((e) => !path || e.request.path === path),
    override: setOverride,
    unmount() {
      app.unmount()
      el.remove()
    },
  }
}

export type TestApp = Awaited<ReturnType<typeof startTestApp>>
