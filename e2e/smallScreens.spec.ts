import { test, expect, type Browser, type Page } from '@playwright/test'
import { SEED_TOKEN, type AppHandle } from './support'

// Every screen, signed in, on a small phone and turned sideways: nothing past the screen's edge
// outside a row meant to scroll (and such a row shows that it does), no picture drawn out of its
// proportions, and every control a thumb taps answers over 44×44 px.

/** Query a screen needs to show its content; screens not named open bare. */
const QUERY: Record<string, string> = {
  'pages/order/tk_detail': 'order_id=9005&goods_id=7007',
  'pages/good/reply': 'id=9001',
  'pages/user/code': 'phone=13800138000&new_tel=13900139000',
  'pages/user/xiangqing': 'id=7',
  'pages/user/zizhi': 'info_id=801&type=1',
  'pages/good/comment_list': 'id=101',
  'pages/notice/detail': 'msg_id=8001&index=4',
  'pages/index/search_result': 'content=' + encodeURIComponent('床'),
  'pages/index/repair': 'cat_id=31&name=' + encodeURIComponent('保洁'),
  'pages/good/detail': 'id=101',
  'pages/index/chat': 'to_user_id=-101&shop_name=' + encodeURIComponent('栖禾家居'),
  'pages/index/cate_list': 'cat_id=11&type=2',
  'pages/index/shop': 'id=1',
  'pages/order/submit_order': 'cart_id=802&address_id=301',
  'pages/order/pay_order': 'log_id=1&amount=1.00&order_sn=SN1',
  'pages/order/pay_success': 'paytype=1&amount=1&type=2',
  'pages/order/order_list': 'id=0',
  'pages/order/order_detail': 'orderid=9101',
  'pages/index/shop_cate_list': 'shop_id=1',
  'pages/order/order_xq': 'orderid=9002',
  'pages/merchantTerminal/messages/noticeDetail': 'noticeId=8501',
  'pages/merchantTerminal/shopCenter/queryAccountNumber': 'accountType=1',
  'pages/merchantTerminal/goods/uploadGoodsThumb': 'goodsId=801',
  'pages/merchantTerminal/goods/updateGoods': 'goodsId=801',
  'pages/merchantTerminal/goods/updateAttr': 'goodsId=801',
  'pages/index/kefu': 'shop_id=1',
  'pages/encycloPedias/index/details': 'article_id=101',
  'pages/encycloPedias/circle/circle_details': 'id=313',
}

/**
 * Controls allowed a smaller hit area, each with its reason (CSS selectors matched against the control).
 */
const TAP_EXCEPTIONS: [selector: string, reason: string][] = [
  ['.city__bar', 'the letter column answers a finger sliding along it: each letter is a stop on the slide, not a tap of its own'],
  ['.car__box', 'it only keeps taps meant for the stepper from ticking the cart line; the stepper keys are the controls'],
  ['.rich-text', 'the listener serves the links and pictures inside the text; the block itself is text, not a control'],
]

interface Found {
  route: string
  what: string
}

/** Runs in the page: the faults of the visible screen at the current scroll position. */
function scanScreen(exceptions: string[]): string[] {
  const vw = document.documentElement.clientWidth
  const vh = window.innerHeight
  const out: string[] = []
  const screen = [...document.querySelectorAll<HTMLElement>('section.screen')].find((s) => s.checkVisibility())
  if (!screen) return ['no visible screen']
  const name = (el: Element) => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 16)
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${text ? ` "${text}"` : ''}`
  }
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  // the screen and its scroller scroll up and down only; any other scroller is a row meant to scroll
  const scrollers = [screen, ...screen.querySelectorAll('.screen__scroll')]
  const sidewaysRow = (el: Element) => {
    if (scrollers.includes(el)) return false
    const s = getComputedStyle(el)
    return (s.overflowX === 'auto' || s.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1
  }
  const inside = (el: Element, test: (a: Element) => boolean) => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) if (test(a)) return true
    return false
  }
  // a carousel keeps its other slides beside the shown one, clipped
  const carousel = (a: Element) => a.classList.contains('van-swipe')

  for (const el of [document.scrollingElement!, ...scrollers]) {
    if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'hidden') out.push(`${el === document.scrollingElement ? 'the page' : name(el)} drags sideways (${el.scrollWidth} px wide)`)
  }
  const all = [screen, ...screen.querySelectorAll('*'), ...document.querySelectorAll('.van-tabbar *')]
  const past = new Set<Element>()
  for (const el of all) {
    if (el instanceof SVGElement && !(el instanceof SVGSVGElement)) continue
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= vh) continue
    // a carousel pages one slide at a time and says so with its own marks
    if (sidewaysRow(el) && !getComputedStyle(el).scrollSnapType.includes('mandatory') && !inside(el, carousel) && shown(el) && el.scrollLeft === 0) {
      // a row meant to scroll shows that it does: a fade at its end, or words or a picture cut by its edge
      const s = getComputedStyle(el)
      const fades = [s.maskImage, s.webkitMaskImage, getComputedStyle(el, '::after').backgroundImage].some((v) => v && v.includes('gradient'))
      const edge = Math.min(el.getBoundingClientRect().right, vw)
      const crosses = (b: DOMRect) => b.width > 0 && b.left < edge - 6 && b.right > edge + 2
      const words = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      let cut = false
      for (let t = words.nextNode(); t && !cut; t = words.nextNode()) {
        const range = document.createRange()
        range.selectNodeContents(t)
        cut = [...range.getClientRects()].some(crosses)
      }
      cut ||= [...el.querySelectorAll('img, svg')].some((p) => crosses(p.getBoundingClientRect()))
      if (!fades && !cut) out.push(`${name(el)} scrolls sideways without showing it`)
    }
    if (r.right <= vw + 1 && r.left >= -1) continue
    if (!shown(el) || inside(el, (a) => past.has(a) || sidewaysRow(a) || carousel(a))) continue
    if (getComputedStyle(el).position === 'fixed' && (r.right <= 0 || r.left >= vw)) continue
    past.add(el)
    out.push(`${name(el)} runs past the screen's edge (${Math.round(r.left)}…${Math.round(r.right)})`)
  }

  for (const img of screen.querySelectorAll('img')) {
    if (!img.complete || !img.naturalWidth || !shown(img)) continue
    // the app's own drawings keep their proportions inside any box
    if (/^data:image\/svg|\/src\/static\/|\.svg(\?|$)/.test(img.currentSrc) && new URL(img.currentSrc, location.href).origin === location.origin) continue
    const s = getComputedStyle(img)
    if (s.objectFit !== 'fill') continue
    const w = img.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight)
    const h = img.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom)
    if (w < 2 || h < 2) continue
    const stretch = w / h / (img.naturalWidth / img.naturalHeight)
    if (Math.abs(stretch - 1) > 0.03) out.push(`${name(img)} ${img.currentSrc.split('/').pop()} is drawn ×${stretch.toFixed(2)} out of its proportions`)
  }

  const tappable = 'button, a[href], input[type=checkbox], input[type=radio], [role=button], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=link]'
  for (const el of all) {
    if (!(el instanceof HTMLElement)) continue
    // the listeners the app's views put on an element
    const key = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
    const handlers = key && ((el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key])
    if (!el.matches(tappable) && !(handlers && (handlers.onClick || handlers.onTouchstart))) continue
    // a field to type in is a line of its row, which its label and cell focus as well
    if (el.matches('input:not([type=checkbox], [type=radio]), textarea, label, .van-field__control')) continue
    if (el.matches(':disabled, [aria-disabled=true]') || exceptions.some((sel) => el.matches(sel))) continue
    const r = el.getBoundingClientRect()
    // a short label of a control is one line: broken in two it reads as two words, or spills
    const labels = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let t = labels.nextNode(); t; t = labels.nextNode()) {
      const text = (t.textContent ?? '').trim()
      if (text.length < 2 || text.length > 8) continue
      const range = document.createRange()
      range.selectNodeContents(t)
      const lines = new Set([...range.getClientRects()].filter((b) => b.width > 0).map((b) => Math.round(b.top)))
      if (lines.size > 1) out.push(`${name(el)}: "${text}" breaks onto ${lines.size} lines`)
    }
    if (r.width >= 44 && r.height >= 44) continue
    if (r.width === 0 || r.top < 0 || r.bottom > vh || r.left < 0 || r.right > vw) continue
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    // a bar that stays put while the screen scrolls covers what scrolls under it, and an overlay what it shows over
    const held = (at: Element) => {
      for (let a: Element | null = at; a && a !== screen; a = a.parentElement) {
        if (a.contains(el)) return false
        if (['fixed', 'sticky'].includes(getComputedStyle(a).position)) return true
      }
      return false
    }
    const hits = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y)
      // the bare page under a point is a spot beyond the screen, not a neighbour that takes the tap
      return !at || at === document.body || at === document.documentElement || el === at || el.contains(at) || held(at)
    }
    // covered (behind a bar or an overlay): not for a thumb now
    const centre = document.elementFromPoint(cx, cy)
    if (!centre || !(el === centre || el.contains(centre))) continue
    // a link inside a sentence takes the line of the sentence
    if (getComputedStyle(el).display === 'inline' && (el.parentElement?.textContent ?? '').trim().length > (el.textContent ?? '').trim().length + 4) continue
    let box: Element = screen
    for (let a = el.parentElement; a && a !== screen; a = a.parentElement) {
      if (['auto', 'scroll'].includes(getComputedStyle(a).overflowY) && a.scrollHeight > a.clientHeight) {
        box = a
        break
      }
    }
    const frame = box.getBoundingClientRect()
    const misses: string[] = []
    for (const [dx, dy] of [[-21, 0], [21, 0], [0, -21], [0, 21], [-21, -21], [21, -21], [-21, 21], [21, 21]]) {
      const x = cx + dx
      const y = cy + dy
      if (x < 0 || x >= vw || y < 0 || y >= vh) continue
      // past the edge of its scroller the thumb scrolls it in first
      if (x < frame.left || x > frame.right || y < frame.top || y > frame.bottom) continue
      if (!hits(x, y)) misses.push(`${dx},${dy} goes to ${name(document.elementFromPoint(x, y)!).slice(0, 30)}`)
    }
    if (misses.length) out.push(`${name(el)} answers over ${Math.round(r.width)}×${Math.round(r.height)} px, short of 44×44 (a tap at ${misses[0]})`)
  }
  return out
}

/** Opens each screen in turn on this page and collects its faults, top to bottom. */
async function walk(page: Page, routes: string[], found: Found[]) {
  for (const route of routes) {
    const url = '/' + route + (QUERY[route] ? '?' + QUERY[route] : '')
    await page.evaluate((u) => (window as unknown as { __app: AppHandle }).__app.reLaunch(u).catch(() => undefined), url)
    await settle(page)
    const seen = new Set<string>()
    // the screen's own scroller, a screenful at a time
    for (let step = 0; step < 6; step++) {
      for (const what of await page.evaluate(scanScreen, TAP_EXCEPTIONS.map(([sel]) => sel))) {
        if (!seen.has(what)) found.push({ route, what })
        seen.add(what)
      }
      const more = await page.evaluate(() => {
        const scroller = document.querySelector<HTMLElement>('section.screen:not([hidden]) .screen__scroll') ?? document.scrollingElement!
        const before = scroller.scrollTop
        scroller.scrollBy(0, scroller.clientHeight - 60)
        return scroller.scrollTop > before
      })
      if (!more) break
      await page.waitForTimeout(120)
    }
  }
}

/** Waits until the screen has stopped changing and its pictures are in. */
async function settle(page: Page) {
  await page.waitForTimeout(250)
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let timer = setTimeout(finish, 300)
        const watch = new MutationObserver(() => {
          clearTimeout(timer)
          timer = setTimeout(finish, 300)
        })
        watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
        const stop = setTimeout(finish, 3000)
        function finish() {
          watch.disconnect()
          clearTimeout(stop)
          const pictures = [...document.querySelectorAll('img')].filter((i) => !i.complete)
          void Promise.all(pictures.map((i) => new Promise((r) => ((i.onload = r), (i.onerror = r), setTimeout(r, 1500))))).then(() => done())
        }
      }),
  )
}

async function signedIn(browser: Browser, viewport: { width: number; height: number }, baseURL: string) {
  const context = await browser.newContext({ viewport, baseURL, deviceScaleFactor: 1, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    localStorage.setItem('YD_HIDE', '1')
    localStorage.setItem('USER_TOKEN', JSON.stringify(token))
  }, SEED_TOKEN)
  await page.goto('/')
  await page.waitForFunction(() => !!(window as unknown as { __app?: AppHandle }).__app?.route())
  // offline is a screen of its own; this walk is about layout
  return page
}

test.describe.configure({ timeout: 240000 })

for (const [label, viewport] of [
  ['320×568', { width: 320, height: 568 }],
  ['landscape 812×375', { width: 812, height: 375 }],
] as const) {
  test(`every screen at ${label}: nothing past the edge, pictures in proportion, 44 px tap targets`, async ({ browser, baseURL }) => {
    const first = await signedIn(browser, viewport, baseURL!)
    // the registry as the dev server serves it to the app
    const routes = await first.evaluate(() => {
      const registry = '/src/app/routes.ts'
      return import(/* @vite-ignore */ registry).then((m: { ROUTES: string[] }) => [...m.ROUTES])
    })
    const pages = [first, ...(await Promise.all([1, 2, 3].map(() => signedIn(browser, viewport, baseURL!))))]
    const found: Found[] = []
    await Promise.all(pages.map((p, i) => walk(p, routes.filter((_, n) => n % pages.length === i), found)))
    await Promise.all(pages.map((p) => p.context().close()))
    expect(found.map((f) => `${f.route}: ${f.what}`).sort()).toEqual([])
  })
}
