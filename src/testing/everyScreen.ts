/*
 * Draws each registered screen over deliberately bent server answers and fails when anything
 * visible or logged shows that the screen broke. A test file asks for one share of the screens;
 * each of them becomes a test that lets fast-check generate fault sets and starts a new app for
 * each set. Console output, unhandled errors, page text and toasts feed one list of findings, and
 * a non-empty list fails the run. Seeds derive from a base seed and the screen's place in the
 * registry, so a failure can be repeated.
 */
import { describe, it, vi } from 'vitest'
import fc from 'fast-check'
import { ROUTES, type RoutePath } from '@/app/routes'
import { fire } from '@/platform'
import { startTestApp } from '@/testing/harness'
import { bentReplies, faultSet, type FaultSet } from '@/testing/oddReplies'

// Odd answers from the server (null rows, numbers and texts swapped, missing fields, [] for {},
// a null `data`) must never break a screen. ODD_SEED picks other fault sets, ODD_RUNS more of them.
// The screens are split over a few test files so that they run side by side.
const SEED = Number(process.env.ODD_SEED ?? 14)
/**
 * Fault sets tried per screen; each one costs a full app start.
 */
const RUNS = Number(process.env.ODD_RUNS ?? 1)

/** The query each screen needs to load its data, over the stand-in's seed. */
const QUERY: Partial<Record<RoutePath, string>> = {
  'pages/order/tk_detail': 'order_id=9005&goods_id=7007',
  'pages/good/reply': 'id=9001',
  'pages/user/tel': 'phone=13800138000',
  'pages/user/test_tel': 'phone=13800138000',
  'pages/user/code': 'phone=13800138000&new_tel=13900139000',
  'pages/user/xiangqing': 'id=7',
  'pages/user/renzheng1': 'type=1&status=2',
  'pages/user/zizhi': 'info_id=801&status=2&type=2',
  'pages/user/renzheng_succ': 'face_status=1',
  'pages/user/address': 'type=choice&id=301',
  'pages/user/address_add': 'id=301&length=1',
  'pages/good/comment_list': 'id=101',
  'pages/notice/detail': 'msg_id=8001&index=4',
  'pages/index/search_result': 'content=%E6%89%8B%E6%9C%BA',
  'pages/index/repair': 'name=%E4%BF%9D%E6%B4%81&cat_id=31',
  'pages/good/detail': 'id=101',
  'pages/index/cate_list': 'cat_id=11&type=2',
  'pages/index/shop': 'id=2',
  'pages/index/city': 'city=%E5%AE%89%E9%98%B3',
  'pages/order/submit_order': 'cart_id=802&address_id=301',
  'pages/order/pay_order': 'log_id=1&amount=1.00&order_sn=SN1',
  'pages/order/pay_success': 'paytype=1&amount=1&type=2',
  'pages/order/order_list': 'id=0',
  'pages/order/order_detail': 'orderid=9102',
  'pages/order/wuliu': 'orderid=9004&goodImg=%2Fstatic%2Fgoods%2F1.jpg',
  'pages/order/shouhou': 'order_id=9102&goods_id=7018&name=a&attr=&img=%2Fstatic%2Fgoods%2F1.jpg&price=1&num=1',
  'pages/order/comment': 'goods_id=7006&name=a&price=1&img=%2Fstatic%2Fgoods%2F1.jpg&num=1&type=2',
  'pages/order/ff_order': 'type=1',
  'pages/index/shop_cate_list': 'shop_id=1',
  'pages/order/order_xq': 'orderid=9002&orderType=1',
  'pages/order/tousu': 'goods_id=7020&order_id=9103&name=a&attr=&img=%2Fstatic%2Fgoods%2F204.jpg&ts=1',
  'pages/user/tuiguang1': 'index=1',
  'pages/merchantTerminal/messages/noticeDetail': 'noticeId=8501',
  'pages/merchantTerminal/shopOrder/orderAll': 'id=2',
  'pages/merchantTerminal/shopOrder/orderAll_xq': 'orderid=7012&type=2&orderType=2',
  'pages/merchantTerminal/shopOrder/searchOrderResult': 'content=7012',
  'pages/merchantTerminal/shopCenter/serviceManager': 'stype=2',
  'pages/merchantTerminal/shopCenter/shopDetail': 'id=3',
  'pages/merchantTerminal/goods/goodsDetail': 'goodsId=801',
  'pages/merchantTerminal/goods/updateGoods': 'from=2&goodsId=801',
  'pages/merchantTerminal/goods/updateAttr': 'goodsId=801',
  'pages/index/kefu': 'shop_id=1',
  'pages/webView/webView': 'url=https%3A%2F%2Fexample.com%2F',
  'pages/encycloPedias/index/details': 'article_id=101',
  'pages/encycloPedias/circle/circle_details': 'id=313',
  'pages/encycloPedias/user/commentPage': 'num=1',
  'pages/encycloPedias/user/myComment': 'num=2',
}

/**
 * Chinese characters are not word characters for \b, so "价格null" and "¥NaN" match while "nullable"
 * does not. Without the g flag the pattern keeps no position between uses.
 */
const BAD_TEXT = /\b(null|undefined|NaN)\b|\[object Object\]/

/** What went wrong while a screen was drawn over bent answers; empty when nothing did. */
async function faultsOf(route: RoutePath, f: FaultSet): Promise<string[]> {
  const seen: string[] = []
  // The spies and process hooks go in before the app starts, so faults of the first drawing are
  // caught too. Of the warnings, only Vue's reports of a failed handler or render count; the
  // others are swallowed.
  const warn = vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => {
    const s = a.map(String).join(' ')
    if (/Unhandled error|render function/.test(s)) seen.push(`vue: ${s.slice(0, 300)}`)
  })
  const error = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
    // The first line of a stack repeats the message, so the two lines after it are taken: the
    // innermost frames.
    const s = a.map((x) => (x instanceof Error ? `${x.message}\n${x.stack?.split('\n').slice(1, 3).join('\n')}` : String(x))).join(' ')
    // the stand-in's own failures are not the screen's
    if (!s.startsWith('[mock]')) seen.push(`error: ${s.slice(0, 400)}`)
  })
  // One function serves both events and is kept in a constant, because process.off removes a
  // listener only by the same reference.
  const onRejection = (e: unknown) => seen.push(`rejection: ${String(e instanceof Error ? e.stack : e).slice(0, 400)}`)
  process.on('unhandledRejection', onRejection)
  process.on('uncaughtException', onRejection)
  try {
    const q = QUERY[route]
    // Starts signed in, directly on the screen under test; a route without an entry in QUERY opens
    // with no question mark at all.
    const t = await startTestApp({ storage: { USER_TOKEN: 'seed-token-1001', YD_HIDE: true }, route: `/${route}${q ? `?${q}` : ''}`, stubMissing: true, override: bentReplies(f) })
    // long enough for the 100 ms follow-up requests some screens send (settle waits three times)
    await t.settle(40)
    const top = t.top()
    // Bent answers can make a screen move on to another one, so the bottom is reached only if the
    // tested route is still on top. That step also exercises the loading of further pages.
    if (top?.route === route) {
      fire(top.ctx, 'reachBottom')
      await t.settle()
    }
    const shown = document.body.textContent ?? ''
    const bad = BAD_TEXT.exec(shown)
    // Quotes 60 characters before the match and 60 from its start on. Math.max matters near the
    // beginning: a match at 10 would give -50, which slice counts from the end.
    if (bad) seen.push(`text "${bad[0]}" in: …${shown.slice(Math.max(0, bad.index - 60), bad.index + 60)}…`)
    // Toasts are read from the record, since one may have left the page by now.
    for (const toast of t.fake.rec.toasts) if (BAD_TEXT.test(toast.title)) seen.push(`toast "${toast.title}"`)
  } catch (err) {
    // A failed start or step becomes a finding like the others, so the caller has just the list to
    // look at.
    seen.push(`thrown: ${err instanceof Error ? err.stack : String(err)}`.slice(0, 500))
  } finally {
    // Runs after a throw as well; otherwise listeners and silenced consoles would pile up over the
    // following runs.
    process.off('unhandledRejection', onRejection)
    process.off('uncaughtException', onRejection)
    warn.mockRestore()
    error.mockRestore()
  }
  return seen
}

/** The screens whose registry index is `part` modulo `parts`. */
export function everyScreenOverOddAnswers(part: number, parts: number): void {
  // The index is paired before filtering, so it stays the registry index. With 3 parts, part 1
  // takes 1, 4, 7 and so on; parts 0 to parts - 1 together cover each screen once.
  const mine = ROUTES.map((r, i) => [r, i] as const).filter(([, i]) => i % parts === part)
  describe('every screen over odd server answers', () => {
    it.each(mine)('%s', async (route, i) => {
      // With SEED 14, the screen at index 5 uses 19, however many parts the screens are split
      // into.
      const seed = SEED + i
      try {
        await fc.assert(
          fc.asyncProperty(faultSet, async (f) => {
            const seen = await faultsOf(route, f)
            // fast-check counts a run as failed when the property throws. endOnFailure then stops
            // at that fault set instead of shrinking it, which would restart the app many times.
            if (seen.length) throw new Error(seen.join('\n'))
          }),
          { seed, numRuns: RUNS, endOnFailure: true },
        )
      } catch (err) {
        const cause = err instanceof Error && err.cause instanceof Error ? `\n${err.cause.message}` : ''
        // Names the base seed because that is the value to set in ODD_SEED; the screen's own seed
        // follows from it.
        throw new Error(`${route} fails with ODD_SEED=${SEED} (seed ${seed} for this screen)\n${err instanceof Error ? err.message : String(err)}${cause}`)
      }
    })
  })
}
