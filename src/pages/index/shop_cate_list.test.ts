/*
 * Checks the in-shop search screen, above all which keyword, sort and offset each request carries.
 * The helpers read the sent forms and the drawn names, so a test can set what was asked against
 * what is listed. The typed text counts only once "搜索" is tapped; until then sorting and paging go
 * on with the keyword of the current list. Overrides are installed before the opening because the
 * first page is asked at load.
 */
import { catalog } from '~mock/data/catalog'
import { describe, expect, it } from 'vitest'
import { fire } from '@/platform'
import { startTestApp, type TestApp } from '@/testing/harness'

async function openSearch(prepare?: (t: TestApp) => void) {
  const t = await startTestApp()
  prepare?.(t)
  await t.open('/pages/index/shop_cate_list?shop_id=1')
  return t
}
const forms = (t: TestApp) => t.requests('goods/getGoodsShopList').map((e) => e.request.form)
const names = (t: TestApp) => Array.from(t.visible().querySelectorAll('.goods-card__name')).map((n) => n.textContent)
const reply = (body: unknown) => ({ status: 200, body: JSON.stringify(body) })
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ goods_id: from + i + 1, title_pic: '/g.jpg', goods_name: `商品${from + i + 1}`, goods_price: '9.90', sold_number: 3 }))

describe('in-shop search', () => {
  it('lists all the shop\'s goods at once, with its own fields', async () => {
    const t = await openSearch()
    expect(forms(t)).toEqual([{ cat_id: '0', start: '0', page_size: '10', is_first: '1', sort_order: '', sort_desc: '', keyword: '', shop_id: '1' }])
    // The expected number comes from the catalogue, not from a literal. It holds as long as shop 1
    // has no more than the 10 goods of one page, since only the first page is loaded here.
    expect(names(t)).toHaveLength(catalog().goods.filter((g) => g.shop_id === 1).length)
    const row = t.visible().querySelector('.scl__row')!
    // This screen writes the full-width yen sign and a colon after "销量", while the search results
    // show "¥0.5" and "销量1".
    expect(row.querySelector('.goods-card__price')?.textContent).toMatch(/^￥\d/)
    expect(row.querySelector('.goods-card__sales')?.textContent).toMatch(/^销量：\d+$/)
  })

  it('a search keeps the sort and a sort keeps the keyword; the confirm key of the keyboard does not search', async () => {
    const t = await openSearch()
    await t.tap('价格')
    await t.tap('价格')
    await t.type('.scl__input', '床')
    t.visible().querySelector('.scl__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await t.settle()
    // Three requests are the load and the two price sorts. Neither the typing nor the Enter key
    // added one.
    expect(forms(t)).toHaveLength(3)
    await t.tap('搜索')
    await t.tap('销量')
    // The slice drops the request made at load. Read downwards, the search changes only the
    // keyword and the last sort changes only the sort fields, and each of them starts at offset 0.
    expect(forms(t).slice(1).map((f) => [f.keyword, f.sort_order, f.sort_desc, f.start])).toEqual([
      ['', 'goods_price', 'desc', '0'],
      ['', 'goods_price', 'asc', '0'],
      ['床', 'goods_price', 'asc', '0'],
      ['床', 'sold_number', 'desc', '0'],
    ])
    // the shop's goods named with "床", most sold first
    expect(names(t)).toEqual(['儿童上下床', '北欧简约床头柜', '实木双人床'])
  })

  it('a search during paging restarts at offset 0 and later pages keep the keyword the list was asked with', async () => {
    const t = await openSearch((app) =>
      app.override((req) => (req.path === 'goods/getGoodsShopList' ? reply({ code: 1, msg: '', data: [], list: goods(10, Number(req.form.start)), count: 25 }) : undefined)),
    )
    // Typed but not yet searched, so the page asked next must still go out with the empty keyword.
    // Mixing the new word in at offset 10 would join rows of two different lists.
    await t.type('.scl__input', '沙发')
    fire(t.top()!.ctx, 'reachBottom')
    await t.settle()
    expect(forms(t)[1]).toMatchObject({ start: '10', keyword: '' })
    expect(names(t)).toHaveLength(20)
    await t.tap('搜索')
    expect(forms(t)[2]).toMatchObject({ start: '0', keyword: '沙发' })
    // The search answer replaces the 20 rows already listed.
    expect(names(t)).toHaveLength(10)
  })

  it.each([
    ['a successful empty answer: neither the placeholder nor the end row', { code: 1, msg: '', data: [], list: [], count: 0 }, false],
    ['a refused first page: the placeholder', { code: 0, msg: '无', data: [] }, true],
  ])('%s', async (_case, body, placeholder) => {
    const t = await openSearch((app) => app.override((req) => (req.path === 'goods/getGoodsShopList' ? reply(body) : undefined)))
    expect(t.findText('暂无相关数据') !== null).toBe(placeholder)
    // Applies to both cases: the end row needs goods above it, so an empty list never shows it
    // here.
    expect(t.findText('没有更多了')).toBeNull()
  })

  it('a refused later page keeps paging open and asks the same offset again', async () => {
    // The override reads this flag at each request, which lets one test turn the refusal on and
    // off between pages.
    let refuseNext = false
    const t = await openSearch((app) =>
      app.override((req) =>
        req.path === 'goods/getGoodsShopList'
          ? refuseNext
            ? reply({ code: 0, msg: '忙', data: [] })
            : reply({ code: 1, msg: '', data: [], list: goods(10, Number(req.form.start)), count: 25 })
          : undefined,
      ),
    )
    refuseNext = true
    fire(t.top()!.ctx, 'reachBottom')
    await t.settle()
    refuseNext = false
    fire(t.top()!.ctx, 'reachBottom')
    await t.settle()
    // Offset 10 appears twice: the refusal did not move the offset forward, so no goods are
    // skipped, and 10 + 10 rows are listed in the end.
    expect(forms(t).map((f) => f.start)).toEqual(['0', '10', '10'])
    expect(names(t)).toHaveLength(20)
    expect(t.findText('暂无相关数据')).toBeNull()
  })
})
