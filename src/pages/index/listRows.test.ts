/*
 * Opens one storefront screen per entry of CASES after putting a null row at both ends of its list
 * answer. The override lets the mock handler build the real answer, notes the text that its rows
 * should show, and only then adds the nulls, so the expected texts come from the mock data itself.
 * Once the screen has settled, its visible text must hold each noted string and must not hold the
 * word "null".
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '@/testing/harness'
import { handle } from '~mock/index'

type Body = Record<string, unknown>
const dataList = (b: Body) => (b.data as Body).list as unknown[]

// Each storefront list with a null row put before and after the stand-in's real rows: the real
// rows still show, and the word "null" never does.
const CASES: [string, string, string, (b: Body) => unknown[], string, number?][] = [
  ['search results', '/pages/index/search_result?content=%E5%BA%8A', 'goods/searchKeyWords', dataList, 'goods_name'],
  ['shop goods', '/pages/index/shop?id=2', 'goods/getGoodsShopList', (b) => b.list as unknown[], 'goods_name'],
  ['in-shop search', '/pages/index/shop_cate_list?shop_id=1', 'goods/getGoodsShopList', (b) => b.list as unknown[], 'goods_name'],
  ['flat goods list', '/pages/index/cate_list?cat_id=11&type=2', 'goods/getGoodsList', dataList, 'goods_name'],
  ['filtered goods list', '/pages/index/repair?name=%E4%BF%9D%E6%B4%81&cat_id=31', 'goods/getGoodsList', dataList, 'goods_name'],
  // the tab asks for its tree a second after it shows
  ['brand-mall tab', '/pages/index/cate', 'goods/getGoodsList', dataList, 'goods_name', 1100],
  ['review list', '/pages/good/comment_list?id=101', 'goods/getGoodsEvaluateList', dataList, 'comment_content'],
  ['replies', '/pages/good/reply?id=9001', 'goods/getGoodsEvaluateInfo', (b) => b.son_comment as unknown[], 'comment_desc'],
  ['hot search words', '/pages/index/search', 'config/getIndexKeyWords', (b) => (b.data as Body).hot_list as unknown[], ''],
]

describe('a null row in a storefront list', () => {
  it.each(CASES)('%s: the other rows stay', async (_n, route, path, at, field, wait = 50) => {
    const shown: string[] = []
    const t = await startTestApp({
      storage: { USER_TOKEN: 'seed-token-1001' },
      route,
      stubMissing: true,
      override: async (req) => {
        if (req.path !== path) return undefined
        const r = await handle(req)
        // The JSON round trip gives the test a copy of its own, so the nulls added below do not
        // end up in the object the handler returned.
        const body = JSON.parse(JSON.stringify(r.body)) as Body
        const list = at(body)
        // The texts are noted before the nulls go in, since reading a field of null would throw.
        // An empty field name means that the row itself is the text, as with the hot words.
        for (const row of list) shown.push(String(field ? (row as Body)[field] : row))
        list.unshift(null)
        list.push(null)
        return { status: r.status, body: JSON.stringify(body) }
      },
    })
    await t.settle(wait)
    const text = t.visible().textContent ?? ''
    // Without this check, a wrong path or an empty list would let the loop below pass with nothing
    // compared.
    expect(shown.length).toBeGreaterThan(0)
    for (const s of shown) expect(text).toContain(s)
    expect(text).not.toMatch(/\bnull\b/)
  })
})
