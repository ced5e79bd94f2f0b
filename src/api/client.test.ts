/*
 * Checks what the API client puts on the wire and how it settles replies, mostly against a mock
 * transport that logs traffic in the shared `exchanges` array. `setOverride` makes the mock answer
 * with a chosen reply or failure until it is cleared with null. The encoding tests read back the
 * logged bytes, and the reply tests look at how the promise settles. The hook tests build clients
 * of their own, because they depend on when `installHooks` or `installHooksIn` is called relative
 * to the request.
 */
import { describe, expect, it, vi } from 'vitest'
import { createClient, joinPath, setTokenSource, ApiError } from './client'
import { mockTransport, exchanges, setOverride } from '~mock/adapter'
import '~mock/index'

/**
 * Each call gives a fresh client with its hooks already installed, so a request made on it does
 * not wait on `hooksReady`.
 */
function client() {
  const c = createClient('/main/api/')
  c.transport = mockTransport
  c.installHooks()
  return c
}

// a handler-less path answers 404, so the bytes are read from what the adapter saw
async function wireOf(fields: Record<string, unknown>, method: 'POST' | 'GET' = 'POST') {
  // The log is shared by the whole file. Emptying it in place makes `exchanges[0]` the request
  // sent just below.
  exchanges.length = 0
  setOverride(() => ({ status: 200, body: '{"code":1,"msg":"","data":null}' }))
  await client().request(method, 'probe/echo', fields)
  setOverride(null)
  // A GET carries its fields after the "?". Without fields there is no "?" in the URL, so the
  // split has no second part and '' is returned.
  return method === 'GET' ? exchanges[0].url.split('?')[1] ?? '' : exchanges[0].wire
}

describe('form encoding on the wire', () => {
  // Each row is a title, the fields and the exact body expected. In the null row, `b: null`
  // becomes "b=", `a: undefined` vanishes, and `c` and `d` follow in the order written, giving
  // "b=&c=true&d=0".
  it.each([
    ['space as %20', { address_info: 'A 1' }, 'address_info=A%201'],
    ['Chinese as UTF-8 bytes', { city_name: '杭州' }, 'city_name=%E6%9D%AD%E5%B7%9E'],
    [
      'nested list of records',
      { attr: [{ id: 1, goods_number: 2, attr_price: '9.5' }, { id: 3, goods_number: 4, attr_price: '1' }] },
      'attr%5B0%5D%5Bid%5D=1&attr%5B0%5D%5Bgoods_number%5D=2&attr%5B0%5D%5Battr_price%5D=9.5&attr%5B1%5D%5Bid%5D=3&attr%5B1%5D%5Bgoods_number%5D=4&attr%5B1%5D%5Battr_price%5D=1',
    ],
    ['a name that already holds brackets', { 'cart_info[0][shop_id]': 5 }, 'cart_info%5B0%5D%5Bshop_id%5D=5'],
    ['comma list as %2C', { cart_id: '1,2,3' }, 'cart_id=1%2C2%2C3'],
    ['null as name=, undefined left out, order kept', { b: null, a: undefined, c: true, d: 0 }, 'b=&c=true&d=0'],
    ['empty list and record send nothing', { l: [], r: {} }, ''],
    ['unreserved kept, others encoded', { t: "a-b.c_d~e!'()*&=" }, 't=a-b.c_d~e%21%27%28%29%2A%26%3D'],
  ])('%s', async (_name, fields, want) => {
    expect(await wireOf(fields)).toBe(want)
  })

  // `requestHook` encodes GET fields with the same `formEncode` as a POST body, so the space is
  // %20 here too and not "+".
  it('sends GET fields as the query string and an empty body without fields', async () => {
    expect(await wireOf({ keywords: '沙发 床' }, 'GET')).toBe('keywords=%E6%B2%99%E5%8F%91%20%E5%BA%8A')
    expect(await wireOf({})).toBe('')
  })

  it('adds the form content type and the two tokens, empty when signed out', async () => {
    // The source is a closure over this variable, so reassigning `tokens` is enough for the second
    // request to send 'abc'. `setTokenSource` is not called again, which shows that tokens are
    // read per request.
    let tokens = { USER_TOKEN: null as string | null, TOKEN: null as string | null }
    setTokenSource(() => tokens)
    await wireOf({ a: 1 })
    expect(exchanges[0].request.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', 'user-token': '', token: '' })
    tokens = { USER_TOKEN: 'abc', TOKEN: null }
    await wireOf({ a: 1 })
    expect(exchanges[0].request.headers).toMatchObject({ 'user-token': 'abc', token: '' })
  })

  // With or without a leading slash the result is the same, since the base already ends in one. A
  // path with a scheme skips the base altogether.
  it('joins paths under the base', () => {
    expect(joinPath('/main/api/', '/common/sendSmsCode')).toBe('/main/api/common/sendSmsCode')
    expect(joinPath('/main/api/', 'common/sendSmsCode')).toBe('/main/api/common/sendSmsCode')
    expect(joinPath('/main/api/', 'https://other.example/x')).toBe('https://other.example/x')
  })
})

describe('reply hook', () => {
  const envelope = '{"code":1,"msg":"ok","data":[]}'
  // A number in the last column means the promise must reject with that status; an object is the
  // value it must resolve to. The logistics exception applies to status 200 alone, so its 502
  // still rejects.
  it.each([
    ['200 JSON completes', 'order/list', { status: 200, body: envelope }, { code: 1, msg: 'ok', data: [] }],
    ['304 JSON completes', 'order/list', { status: 304, body: envelope }, { code: 1, msg: 'ok', data: [] }],
    ['500 with an envelope fails', 'order/list', { status: 500, body: envelope }, 500],
    ['HTML with 200 fails', 'order/list', { status: 200, body: '<html>busy</html>' }, 200],
    ['logistics HTML with 200 completes with status only', 'order/getOrderShipping', { status: 200, body: '<html></html>' }, { status: 200 }],
    ['logistics 502 still fails', 'order/getOrderShipping', { status: 502, body: 'bad gateway' }, 502],
  ])('%s', async (_n, path, reply, want) => {
    setOverride(() => reply)
    const p = client().post(path)
    if (typeof want === 'number') await expect(p).rejects.toMatchObject({ name: 'ApiError', status: want })
    else await expect(p).resolves.toEqual(want)
    // Cleared after the promise has settled, so the reply stays in place for as long as the
    // request may need it.
    setOverride(null)
  })

  // Here the override returns the name of a failure instead of a reply. `request` wraps a rejected
  // transport in an `ApiError` with status 0.
  it.each(['timeout', 'network'] as const)('a %s fails the request', async (kind) => {
    setOverride(() => kind)
    await expect(client().post('order/list')).rejects.toBeInstanceOf(ApiError)
    setOverride(null)
  })

  it('holds requests until the hooks are installed', async () => {
    const c = createClient('/main/api/')
    c.transport = mockTransport
    exchanges.length = 0
    const p = c.post('user/getUserInfo')
    // Gives the pending request time to go out if nothing were holding it; the empty log then
    // proves that it waits for the hooks.
    await new Promise((r) => setTimeout(r, 10))
    expect(exchanges).toHaveLength(0)
    c.installHooks()
    await p
    expect(exchanges).toHaveLength(1)
  })

  // There is no await before the check on purpose. An async function runs synchronously up to its
  // first await, so with the hooks installed `request` reaches the transport before `post`
  // returns.
  it('once the hooks are installed, a request is handed over in the call that asks for it', () => {
    const c = createClient('/main/api/')
    const sent: string[] = []
    c.transport = async (wire) => (sent.push(wire.url), { status: 200, text: '{"code":1}' })
    c.installHooks()
    void c.post('goods/getGoodsPrice')
    // before any render queued in the same task
    expect(sent).toEqual(['/main/api/goods/getGoodsPrice'])
  })

  it('hooks due in 20 ms hold earlier requests; once the time has come a request leaves though a busy page has not run the timer', async () => {
    // Fake timers also replace `Date`, so the clock can be moved by hand without running any timer
    // callback.
    vi.useFakeTimers()
    try {
      const c = createClient('/main/api/')
      const sent: string[] = []
      c.transport = async (wire) => (sent.push(wire.url), { status: 200, text: '{"code":1}' })
      c.installHooksIn(20)
      void c.post('early')
      // At 19 ms `Date.now() < due` still holds, so this request joins the first one in waiting.
      vi.setSystemTime(Date.now() + 19)
      void c.post('still-early')
      expect(sent).toEqual([])
      // the clock passes the due time, the timer has not fired yet
      vi.setSystemTime(Date.now() + 1)
      // At exactly 20 ms the comparison is false and the request leaves, although `installed` is
      // still false.
      void c.post('late')
      expect(sent).toEqual(['/main/api/late'])
      // Moving the clock did not use up the timer's delay, so it needs its full 20 ms to fire. It
      // then releases the held requests in the order they were made, behind the one that has
      // already left.
      await vi.advanceTimersByTimeAsync(20)
      expect(sent).toEqual(['/main/api/late', '/main/api/early', '/main/api/still-early'])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('encoder against the reference encoding', () => {
  // The key 'cart_info[2][shop_id]' is written out by hand after a two-row list, so both encoders
  // must give it the same form as a generated index. The empty list and record must add no stray
  // "&".
  it('matches qs (RFC 3986, indices) on a mixed record', async () => {
    const qs = (await import('qs')).default
    const fields = {
      cart_info: [
        { shop_id: 2, remark: '尽快 发货, 谢谢!', is_insure: true },
        { shop_id: 5, remark: null, extra: undefined },
      ],
      'cart_info[2][shop_id]': 9,
      ids: '1,2',
      empty: [],
      none: {},
      n: 0.5,
      t: "~-._*'()",
    }
    const { formEncode } = await import('./encode')
    expect(formEncode(fields)).toBe(qs.stringify(fields, { format: 'RFC3986', arrayFormat: 'indices' }))
  })
})
