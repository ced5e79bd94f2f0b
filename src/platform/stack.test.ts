/*
 * Checks route resolution as plain functions, then runs the page stack inside a started test app
 * whose loader supplies small recording screens. Each screen writes its lifecycle calls to one
 * shared log, so the order across screens can be compared as a single list. The log and the
 * back-press switch are module state, which start resets before a test uses them. The last test
 * brings its own loader to hold a push open while a timer runs out.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { back, onBackPress, onHide, onLoad, onShow, onUnload, openScreen, resolveRoute, parseQuery, useScreenTimers, type Query } from '@/platform'
import { route } from '@/composables/route'
import { startTestApp } from '@/testing/harness'

const events: string[] = []
const queries: Record<string, Query> = {}
let keepOnBack = false

// A stand-in screen that records its lifecycle and keeps a counter as its own state.
function screen(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => {
        queries[name] = q
        events.push(`${name}:load`)
      })
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onBackPress(() => keepOnBack)
      return () => h('button', { class: 'count', onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

const built: Record<string, string> = {
  'pages/index/lead': 'lead',
  'pages/index/index': 'home',
  'pages/index/cate': 'cate',
  'pages/good/detail': 'detail',
  'pages/merchantTerminal/my/my': 'my',
  'pages/merchantTerminal/my/setPwd': 'setPwd',
  'pages/merchantTerminal/shopOrder/orderAll': 'orderAll',
  'pages/user/tuiguang1': 'tuiguang1',
}
/**
 * Three outcomes: a throw counts as a network fault, null as a screen that is not available, and a
 * component opens.
 */
const loader = async (r: string) => {
  // a screen whose code cannot be fetched, as offline before it was ever opened
  if (r === 'pages/index/city') throw new TypeError('Failed to fetch dynamically imported module')
  return built[r] ? screen(built[r]) : null
}

async function start() {
  events.length = 0
  keepOnBack = false
  const t = await startTestApp({ loader })
  // Drops what the entry screen logged while starting. The array is emptied in place because the
  // screens' hooks push to this same one.
  events.length = 0
  return t
}

describe('routes', () => {
  // Relative paths start from the folder of the showing screen: for the second row, my/my loses
  // its last part, ".." removes the other my, and shopOrder/orderAll is added. Without a leading
  // dot the showing screen plays no part.
  it.each([
    ['./setPwd', 'pages/merchantTerminal/my/my', 'pages/merchantTerminal/my/setPwd'],
    ['../shopOrder/orderAll', 'pages/merchantTerminal/my/my', 'pages/merchantTerminal/shopOrder/orderAll'],
    ['../../user/tuiguang1', 'pages/merchantTerminal/my/my', 'pages/user/tuiguang1'],
    ['/pages/good/detail?id=3', 'pages/index/index', 'pages/good/detail'],
    ['pages/good/detail', 'pages/index/index', 'pages/good/detail'],
  ])('%s from %s resolves to %s', (url, from, want) => {
    expect(resolveRoute(url, from).path).toBe(want)
  })

  it('carries query values with & = # % and Chinese text whole', () => {
    // parseQuery splits on & and the first = before it decodes, so these characters survive only
    // if route escapes them.
    const values = { shop_name: 'A&B=C#D 100% 栖禾', to_user_id: '-31' }
    expect(resolveRoute(route('/pages/index/chat', values)).query).toEqual(values)
    // a malformed escape keeps its raw text
    expect(parseQuery('a=%E4%B8&b=1')).toEqual({ a: '%E4%B8', b: '1' })
  })
})

describe('page stack', () => {
  it('pushes and pops with lifecycle in order, each screen keeping its state', async () => {
    const t = await start()
    await t.open('/pages/good/detail?id=7')
    expect(queries.detail).toEqual({ id: '7' })
    // The covered screen hides before the push; load and show follow only once the new component
    // has mounted.
    expect(events).toEqual(['lead:hide', 'detail:load', 'detail:show'])
    await t.tap('detail 0')
    await t.open('/pages/good/detail?id=8')
    expect(t.stack().stack).toHaveLength(3)
    events.length = 0
    await t.back()
    expect(events).toEqual(['detail:unload', 'detail:show'])
    expect(t.findText('detail 1')).not.toBeNull()
    // Two screens are left, so the depth is max(1, 2 - 5) = 1 and the bottom screen stays.
    await t.back(5)
    expect(t.route()).toBe('pages/index/lead')
    // "unload" also ends in "load", so this list shows as well that going back loaded nothing
    // anew.
    expect(events.filter((e) => e.endsWith('load'))).toEqual(['detail:unload', 'detail:unload'])
  })

  it('refuses unknown routes, pushing a tab, unbuilt and unfetchable screens, and the current screen stays', async () => {
    const t = await start()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(t.open('/pages/nowhere/screen')).rejects.toThrow()
    await expect(t.open('/pages/index/index')).rejects.toThrow()
    await expect(t.open('/pages/order/wuliu')).rejects.toThrow()
    await expect(t.open('/pages/index/city')).rejects.toThrow()
    // Only the last two attempts reach the loader and show a toast; the unknown route and the tab
    // are refused before it.
    expect(t.fake.toastTexts()).toEqual(['页面不可用', '网络异常'])
    expect(t.route()).toBe('pages/index/lead')
    expect(events).toEqual([])
  })

  it('creates tab screens on first switch and keeps them alive', async () => {
    const t = await start()
    await t.switchTab('/pages/index/index')
    // The entry screen is no tab, so leaving it unloads it; a tab left the same way is only
    // hidden.
    expect(events).toEqual(['lead:hide', 'lead:unload', 'home:load', 'home:show'])
    await t.tap('home 0')
    await t.open('/pages/good/detail?id=1')
    await t.switchTab('/pages/index/cate')
    await t.switchTab('/pages/index/index')
    expect(t.findText('home 1')).not.toBeNull()
    expect(events.filter((e) => e === 'home:load')).toHaveLength(1)
    expect(events).toContain('detail:unload')
    // The other tab stays alive in the list of tabs but leaves the stack.
    expect(t.stack().stack.map((e) => e.route)).toEqual(['pages/index/index'])
  })

  it('leaves the app on the back key of an isQuit screen; a screen that keeps the back press stays', async () => {
    const t = await start()
    await t.switchTab('/pages/index/index')
    await t.open('/pages/good/detail')
    keepOnBack = true
    await t.backKey()
    expect(t.route()).toBe('pages/good/detail')
    keepOnBack = false
    await t.backKey()
    expect(t.route()).toBe('pages/index/index')
    expect(t.fake.rec.quits).toBe(0)
    // Now the tab is alone on the stack, so the key quits instead of popping.
    await t.backKey()
    expect(t.fake.rec.quits).toBe(1)
  })
})

describe('a delayed back of a screen', () => {
  it('does not close a screen pushed over it while its code was loading', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    // the back is armed once the push is under way, however long the first opening took
    let arm!: () => void
    const leaving = defineComponent({
      setup() {
        const timers = useScreenTimers()
        // Load only stores the trigger, so the test decides when the 10 ms start.
        onLoad(() => (arm = () => timers.later(() => void back(), 10)))
        return () => h('div', 'leaving')
      },
    })
    const t = await startTestApp({
      loader: async (r) => (r === 'pages/order/wuliu' ? leaving : r === 'pages/good/detail' ? (await slow, screen('detail')) : screen('lead')),
    })
    await t.open('/pages/order/wuliu')
    const push = openScreen('/pages/good/detail?id=2')
    arm()
    // 30 ms outlast the 10 ms timer while the push is still held. The timer's callback then waits
    // for the stack to settle, finds its screen covered and drops the back; queued at once, the
    // back would run after the push and close the new screen.
    await new Promise((r) => setTimeout(r, 30))
    release()
    await push
    await t.settle()
    expect(t.stack().stack.map((e) => e.route)).toEqual(['pages/index/lead', 'pages/order/wuliu', 'pages/good/detail'])
  })
})
