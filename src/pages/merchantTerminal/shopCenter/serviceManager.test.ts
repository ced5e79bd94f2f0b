/*
 * Exercises the goods list of the merchant terminal: its tabs, paging, shelf actions and reload
 * event. The tests compare the forms of the list requests with the rows on screen, so a wrong page
 * number, a skipped page or a needless reload shows up. Each reload starts again at page 1 and
 * must also clear the end-of-list state, otherwise further scrolling would load nothing. The
 * helpers query the visible page at every call, because rows and counts change after each load.
 */
import { describe, expect, it } from 'vitest'
import { events, PAGE_UPDATE } from '@/app/events'
import type { TestApp } from '@/testing/harness'
import { answer, forms, openGoods, reachBottom, texts } from '@/testing/merchantGoods'

const LIST = 'business.Goods/Goods_list'
const rows = (t: TestApp) => Array.from(t.visible().querySelectorAll<HTMLElement>('.goods-row'))
const tabs = (t: TestApp) => texts(t.visible(), '[role="tab"]')
const selected = (t: TestApp) => t.visible().querySelector('[aria-selected="true"]')!.textContent!.trim()
const actions = (row: HTMLElement) => texts(row, 'button')

describe('goods list', () => {
  it('opens on the on-sale tab with the counts, pages by page number and ends on a short page', async () => {
    // the workbench passes the shop type as `type`, which does not choose the tab
    const t = await openGoods('/pages/merchantTerminal/shopCenter/serviceManager?type=2')
    expect(t.findText('商品管理')).not.toBeNull()
    expect(tabs(t)).toEqual(['在售中(12)', '仓库中(3)', '已售罄(2)'])
    expect(selected(t)).toBe('在售中(12)')
    expect(forms(t, LIST)).toEqual([{ type: '1', page: '1', page_size: '10' }])
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    // The tab counts 12 goods: the first page shows 10, and the second brings the last 2 and ends
    // the list.
    expect(rows(t)).toHaveLength(10)
    expect(rows(t)[0].textContent).toContain('销量 ')
    expect(rows(t)[0].querySelector('img')!.getAttribute('src')).toBe('/oss/public/static/goods/m801/1.png')
    expect(actions(rows(t)[0])).toEqual(['查看', '编辑', '下架'])
    expect(t.findText('没有更多了')).toBeNull()

    await reachBottom(t)
    expect(forms(t, LIST)[1]).toEqual({ type: '1', page: '2', page_size: '10' })
    expect(rows(t)).toHaveLength(12)
    expect(t.findText('没有更多了')).not.toBeNull()
    await reachBottom(t)
    // Scrolling after the end sends nothing, so the count stays at 2.
    expect(forms(t, LIST)).toHaveLength(2)

    // the current tab does nothing, another one reloads from page 1
    await t.tap('在售中(12)')
    expect(forms(t, LIST)).toHaveLength(2)
    await t.tap('仓库中(3)')
    expect(forms(t, LIST)[2]).toEqual({ type: '2', page: '1', page_size: '10' })
    expect(rows(t)).toHaveLength(3)
  })

  it.each([
    ['2', '仓库中(3)', ['查看', '编辑', '上架']],
    ['3', '已售罄(2)', ['查看', '编辑']],
  ])('stype %s opens "%s" whose rows offer %j', async (stype, tab, buttons) => {
    // The tab comes from stype, while shop_type 1 changes the title to 服务管理.
    const t = await openGoods(`/pages/merchantTerminal/shopCenter/serviceManager?stype=${stype}`, { shop_type: 1 })
    expect(t.findText('服务管理')).not.toBeNull()
    expect(selected(t)).toBe(tab)
    // Compares the buttons row by row; sold-out goods offer neither 上架 nor 下架.
    expect(rows(t).map(actions)).toEqual(rows(t).map(() => buttons))
  })

  it('a page of exactly ten rows leaves the list open and an empty next page ends it', async () => {
    const t = await openGoods('/pages/merchantTerminal/shopCenter/serviceManager')
    const row = (id: number) => ({ id, title_pic: 'https://cdn.example.com/p.png', goods_name: `商品${id}`, sale_num: 1, goods_number: 2, goods_price: '9.90' })
    // Page 1 gets exactly ten rows and later pages get none, so the end cannot be known until the
    // second request.
    answer(t, LIST, (f) => ({ code: 200, msg: '', data: { goods_list: f.page === '1' ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : [], sale_count: 10, stock_count: 0, sell_out_count: 0 } }))
    // The list was loaded before the override was set; the event makes it load again and pick up
    // the new rows.
    events.emit('quxiao', PAGE_UPDATE)
    await t.settle()
    expect(rows(t)).toHaveLength(10)
    // a full address is shown unchanged
    expect(rows(t)[0].querySelector('img')!.getAttribute('src')).toBe('https://cdn.example.com/p.png')
    expect(t.findText('没有更多了')).toBeNull()
    await reachBottom(t)
    expect(forms(t, LIST).at(-1)!.page).toBe('2')
    expect(rows(t)).toHaveLength(10)
    expect(t.findText('没有更多了')).not.toBeNull()
  })

  it('taking goods off the shelf at the end of the list reloads from page 1 and shows the message', async () => {
    const t = await openGoods('/pages/merchantTerminal/shopCenter/serviceManager')
    await reachBottom(t)
    expect(t.findText('没有更多了')).not.toBeNull()
    // The last of the twelve rows lies on page 2, so the action starts with the list at its end.
    const last = rows(t).at(-1)!
    Array.from(last.querySelectorAll('button')).find((b) => b.textContent === '下架')!.click()
    await t.settle()
    // Type 2 in this request takes goods off the shelf.
    expect(forms(t, 'business.Goods/On_sale')).toEqual([{ type: '2', goods_id: '812' }])
    expect(forms(t, LIST).at(-1)).toEqual({ type: '1', page: '1', page_size: '10' })
    expect(t.fake.toastTexts()).toEqual(['下架成功'])
    // One item moves between the tabs: 12 - 1 = 11 on sale and 3 + 1 = 4 in the warehouse.
    expect(tabs(t)).toEqual(['在售中(11)', '仓库中(4)', '已售罄(2)'])
    expect(rows(t)).toHaveLength(10)
    expect(t.findText('没有更多了')).toBeNull()
    // the list pages again
    await reachBottom(t)
    // 10 + 1 = 11 rows: the reload has cleared the end mark, so page 2 can be fetched again.
    expect(rows(t)).toHaveLength(11)
  })

  it('refusals and failures change nothing and leave no overlay', async () => {
    const t = await openGoods('/pages/merchantTerminal/shopCenter/serviceManager')
    t.override((req) => (req.path === 'business.Goods/On_sale' ? { status: 200, body: JSON.stringify({ code: 500, msg: '商品不存在', data: [] }) } : undefined))
    await t.tap('下架')
    expect(t.fake.toastTexts()).toEqual([])
    // Still the one opening request: a refused shelf action does not reload the list.
    expect(forms(t, LIST)).toHaveLength(1)

    answer(t, LIST, () => ({ code: 500, msg: '无权限', data: [] }))
    await t.tap('仓库中(3)')
    // The rows of the previous tab must not stay under the newly chosen one, even when its load is
    // refused.
    expect(rows(t)).toHaveLength(0)
    expect(t.fake.rec.loadingShown).toBe(false)
    // the refused page is asked again, not skipped
    t.override(() => 'network')
    await reachBottom(t)
    expect(t.fake.rec.loadingShown).toBe(false)
    t.override(null)
    await reachBottom(t)
    // (a request lost in transport reaches no server)
    expect(forms(t, LIST).slice(1).map((f) => f.page)).toEqual(['1', '1'])
    expect(rows(t)).toHaveLength(3)

    // an accepted answer without rows says so
    answer(t, LIST, () => ({ code: 200, msg: '', data: null }))
    // Code 200 with null data is an accepted reply without a list, which gets its own toast.
    await t.tap('已售罄(2)')
    expect(t.fake.toastTexts()).toEqual(['数据加载失败'])
  })

  it('reloads on "quxiao" until it closes, and its actions open the goods screens', async () => {
    const t = await openGoods('/pages/merchantTerminal/shopCenter/serviceManager')
    await reachBottom(t)
    events.emit('quxiao', PAGE_UPDATE)
    await t.settle()
    // After two pages the event fetches page 1 alone, so the list shrinks from 12 rows to 10.
    expect(forms(t, LIST).map((f) => f.page)).toEqual(['1', '2', '1'])
    expect(rows(t)).toHaveLength(10)

    await t.tap('查看')
    expect(t.route()).toBe('pages/merchantTerminal/goods/goodsDetail')
    expect(t.top()!.query).toEqual({ goodsId: '801', type: '2' })
    await t.back()
    await t.tap('编辑')
    expect(t.route()).toBe('pages/merchantTerminal/goods/updateGoods')
    expect(t.top()!.query).toEqual({ goodsId: '801' })
    await t.back()
    await t.tap('添加商品')
    expect(t.route()).toBe('pages/merchantTerminal/goods/addGoods')
    await t.back()
    // showing it again loads nothing
    expect(forms(t, LIST)).toHaveLength(3)
    // This return closes the list itself. The event sent afterwards must find no listener,
    // otherwise a closed screen would go on sending requests.
    await t.back()
    events.emit('quxiao', PAGE_UPDATE)
    await t.settle()
    expect(forms(t, LIST)).toHaveLength(3)
  })
})
