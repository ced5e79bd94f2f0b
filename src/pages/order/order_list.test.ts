/*
 * Checks the goods order list through its requests and its drawn rows: tabs, paging, search, row
 * actions and buying again. openOrders starts the app at a list URL, answer sets what one endpoint
 * returns from then on, and forms gives back the posted forms in order, so the opening load is
 * entry 0 and later steps are counted from there. The list keeps state between steps: the entries
 * received set the next offset, the keywords outlive a tab change, and a second tap on a tab
 * already loaded sends nothing. A test that needs a new load therefore changes tab or emits
 * "quxiao".
 */
import { describe, expect, it } from 'vitest'
import { events, PAGE_UPDATE } from '@/app/events'
import type { TestApp } from '@/testing/harness'
import { answer, forms, onTop, openOrders, reachBottom } from '@/testing/orders'

const rowsOf = (t: TestApp) => Array.from(t.visible().querySelectorAll<HTMLElement>('.order-row'))
const buttonsOf = (row: HTMLElement) => Array.from(row.querySelectorAll('button')).map((b) => b.textContent!.trim())
/**
 * Finds the first row that contains the given text, which may be a state such as 已取消 as well as a
 * number. With no match the result is undefined despite the type, and the caller fails on it.
 */
const rowOf = (t: TestApp, sn: string | number) => rowsOf(t).find((r) => r.querySelector('.order-row__state') && r.textContent!.includes(String(sn)))!

/**
 * Looks inside one row, since other rows carry the same labels, and compares the whole trimmed
 * text. A missing button throws, so a test cannot go on without its click. Nothing is awaited
 * here; callers settle or wait for the route themselves.
 */
function tapButton(row: HTMLElement, text: string) {
  const b = Array.from(row.querySelectorAll('button')).find((x) => x.textContent!.trim() === text)
  if (!b) throw new Error(`no button ${text}`)
  b.click()
}

/**
 * Builds one order in the shape the list endpoint returns. With lines = 2 the first picture is a
 * site path and the second a full web address, and the quantities are 1 and 2.
 */
const row = (order_id: number, status: string, lines = 1) => ({
  order_id,
  status,
  shop: { shop_name: '栖禾家居旗舰店' },
  goods: Array.from({ length: lines }, (_, i) => ({
    goods_id: 101 + i,
    goods_thumb: i ? 'https://cdn.example.com/a.jpg' : '/goods/101/title.jpg',
    goods_name: `商品${i}`,
    attr_name: '颜色:原木色',
    goods_prices: '10.00',
    goods_number: 1 + i,
    goods_attr: `1${i},21`,
  })),
  amount: lines,
  order_amount: '10.00',
  add_time: `2024-05-0${order_id % 9} 10:00:00`,
})

describe('goods order list', () => {
  it.each([
    ['待付款', ['查看详情', '去付款']],
    ['待收货', ['查看详情', '查看物流', '确认收货']],
    ['已取消', ['查看详情', '删除订单', '重新购买']],
    ['交易关闭', ['查看详情', '删除订单']],
    ['退款完成', ['查看详情', '删除订单']],
    ['交易完成', ['查看详情', '删除订单']],
    ['待发货', ['查看详情']],
    ['退款中', ['查看详情']],
  ])('a row in "%s" offers %j', async (status, buttons) => {
    const t = await openOrders('/pages/order/order_list?id=0')
    answer(t, 'order/getOrderList', () => ({ code: 1, msg: '', data: { order_list: [row(1, status)], count: 1 } }))
    // The page loaded before the answer was replaced, so it has to be told to load again.
    events.emit('quxiao', PAGE_UPDATE)
    await t.settle()
    const [r] = rowsOf(t)
    expect(r.querySelector('.order-row__state')!.textContent).toBe(status)
    expect(buttonsOf(r)).toEqual(buttons)
  })

  it('opens without id on "全部" with an empty status, then pages by the rows held until count', async () => {
    const t = await openOrders('/pages/order/order_list')
    // Without an id in the URL the status goes out empty, though the tab shown as selected is 全部.
    expect(forms(t, 'order/getOrderList')).toEqual([{ status: '', type: '2', start: '0', amount: '10', keywords: '', city_name: '' }])
    expect(t.visible().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('全部')
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    expect(rowsOf(t)).toHaveLength(10)
    expect(t.findText('没有更多了')).toBeNull()

    // Ten rows are held and count is 12, so the next page starts at 10 and brings the last two.
    await reachBottom(t)
    expect(forms(t, 'order/getOrderList')[1].start).toBe('10')
    expect(rowsOf(t)).toHaveLength(12)
    expect(t.findText('没有更多了')).not.toBeNull()
    // 12 rows held equal the count, so reaching the bottom again must not send a third request.
    await reachBottom(t)
    expect(forms(t, 'order/getOrderList')).toHaveLength(2)

    // The tab looks selected, but the page was loaded with an empty status, so the first tap still
    // loads, now with '0'. The second tap finds nothing changed and sends nothing.
    await t.tap('全部')
    expect(forms(t, 'order/getOrderList')[2]).toMatchObject({ status: '0', start: '0' })
    await t.tap('全部')
    expect(forms(t, 'order/getOrderList')).toHaveLength(3)
  })

  it('a short page is not the end while count says more exist', async () => {
    const t = await openOrders('/pages/order/order_list')
    // the server pages by 7 while the list asks for 10
    answer(t, 'order/getOrderList', (f) => ({
      code: 1,
      msg: '',
      data: { order_list: Array.from({ length: Math.min(7, 12 - Number(f.start)) }, (_, i) => row(9300 + Number(f.start) + i, '待发货')), count: 12 },
    }))
    // The first page has min(7, 12) = 7 rows and the second min(7, 12 - 7) = 5. Seven rows are
    // fewer than the ten asked for, yet the end mark must wait until 12 are held.
    await t.tap('待发货')
    expect(rowsOf(t)).toHaveLength(7)
    expect(t.findText('没有更多了')).toBeNull()
    await reachBottom(t)
    // The offset is what was received, 7, not page number times page size, which would be 10 and
    // would skip three orders.
    expect(forms(t, 'order/getOrderList').at(-1)!.start).toBe('7')
    expect(rowsOf(t)).toHaveLength(12)
    expect(t.findText('没有更多了')).not.toBeNull()
    await reachBottom(t)
    // Still the request from before: with all 12 rows held, the bottom asks for nothing more.
    expect(forms(t, 'order/getOrderList').at(-1)!.start).toBe('7')
  })

  it('a null row the list drops still counts for the next offset, so no row shows twice', async () => {
    const t = await openOrders('/pages/order/order_list')
    answer(t, 'order/getOrderList', (f) => {
      const at = Number(f.start)
      const page = Array.from({ length: Math.min(10, 14 - at) }, (_, i) => (at + i === 3 ? null : row(9300 + at + i, '待发货')))
      return { code: 1, msg: '', data: { order_list: page, count: 14 } }
    })
    await t.tap('待发货')
    // Ten entries arrived and the fourth is null, so nine rows are drawn.
    expect(rowsOf(t)).toHaveLength(9)
    await reachBottom(t)
    // Counting the nine drawn rows would ask from 9 and bring the tenth order a second time.
    // Counting the ten received entries starts the second page at 10, which holds the remaining
    // four.
    expect(forms(t, 'order/getOrderList').at(-1)!.start).toBe('10')
    // 13 rows from 14 with one null: a repeated row would make 14
    expect(rowsOf(t)).toHaveLength(13)
  })

  it('the refund tab lists refund rows and deletes through their refund id', async () => {
    const t = await openOrders('/pages/order/order_list?id=5')
    // This tab reads from an endpoint of its own, and so does its delete.
    expect(forms(t, 'order/getOrderRefund')[0].status).toBe('5')
    expect(rowsOf(t)).toHaveLength(3)
    tapButton(rowOf(t, '退款完成'), '删除订单')
    await t.settle()
    expect(t.fake.rec.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确定删除该订单吗？' })
    // The refund id travels in the field named order_id; the ordinary delete endpoint must stay
    // untouched.
    expect(forms(t, 'order/DelRefundOrder')).toEqual([{ order_id: '8003' }])
    expect(t.requests('order/saveOrderDel')).toHaveLength(0)
    expect(t.fake.toastTexts()).toContain('删除成功')
    expect(t.store.order_num).toBe(true)
    expect(rowsOf(t)).toHaveLength(2)
  })

  it('confirms receipt: shows the answer, recounts and reloads; a declined dialog sends nothing', async () => {
    const t = await openOrders('/pages/order/order_list?id=3')
    expect(rowsOf(t)).toHaveLength(2)
    // Declines the first dialog only; the second tap is confirmed because no answer is queued for
    // it.
    t.fake.answers.modal.push(false)
    tapButton(rowsOf(t)[0], '确认收货')
    await t.settle()
    expect(t.requests('order/saveOrderConfirm')).toHaveLength(0)

    tapButton(rowsOf(t)[0], '确认收货')
    await t.settle()
    expect(t.fake.rec.modals.at(-1)!.content).toBe('确定收货吗？')
    expect(forms(t, 'order/saveOrderConfirm')).toEqual([{ order_id: '9004' }])
    expect(t.store.order_num).toBe(true)
    // The reload stays on the tab in use and goes back to offset 0 instead of asking for the next
    // page.
    expect(forms(t, 'order/getOrderList').at(-1)).toMatchObject({ status: '3', start: '0' })
    // the reload's overlay has come and gone over the answer
    expect(t.fake.rec.loading.slice(-2)).toEqual(['show', 'hide'])
    // The success message has to be what remains on screen after the reload has shown and hidden
    // its overlay.
    expect(t.fake.shown()).toMatchObject({ message: '确认收货成功', loading: null })
    expect(rowsOf(t)).toHaveLength(1)
  })

  it('reloads from the start on "quxiao" and on the payment signal, with the city of the moment', async () => {
    const t = await openOrders('/pages/order/order_list?id=1')
    // Changed after the first load, so a city remembered from opening the page would show up as a
    // wrong value in the two reloads.
    t.store.commit('City', '杭州市')
    events.emit('quxiao', PAGE_UPDATE)
    await t.settle()
    t.store.flip('zhiFu')
    await t.settle()
    const sent = forms(t, 'order/getOrderList')
    // The opening load plus one reload for each of the two signals; slice(1) drops the first, sent
    // before the city was set.
    expect(sent).toHaveLength(3)
    expect(sent.slice(1).map((f) => [f.start, f.city_name])).toEqual([
      ['0', '杭州市'],
      ['0', '杭州市'],
    ])
  })

  it('searches: empty keywords only warn, keywords stay for tabs, an emptied field reloads the tab', async () => {
    const t = await openOrders('/pages/order/order_list?id=0')
    // The icon button opens the search field; the tap on the text 搜索 that follows is what submits
    // it.
    t.visible().querySelector<HTMLButtonElement>('[aria-label="搜索"]')!.click()
    await t.settle()
    await t.tap('搜索')
    expect(t.fake.toastTexts()).toEqual(['请输入要查询的订单号'])
    // Only the opening load: an empty search warns and sends nothing.
    expect(forms(t, 'order/getOrderList')).toHaveLength(1)

    await t.type('input[type="search"]', '沙发')
    await t.tap('搜索')
    expect(forms(t, 'order/getOrderList').at(-1)).toMatchObject({ keywords: '沙发', start: '0' })
    expect(rowsOf(t).every((r) => r.textContent!.includes('沙发'))).toBe(true)
    await t.tap('待付款')
    expect(forms(t, 'order/getOrderList').at(-1)).toMatchObject({ keywords: '沙发', status: '1' })

    // Clearing the field is enough to reload, with no tap on 搜索, and the tab chosen before stays.
    await t.type('input[type="search"]', '')
    expect(forms(t, 'order/getOrderList').at(-1)).toMatchObject({ keywords: '', status: '1' })
  })

  it('a refused page and an accepted one without rows show the empty view; an unreadable list is said', async () => {
    const t = await openOrders('/pages/order/order_list?id=0')
    answer(t, 'order/getOrderList', () => ({ code: 0, msg: '服务器忙', data: [] }))
    await t.tap('待发货')
    expect(t.findText('暂无相关数据')).not.toBeNull()
    // A refused page is shown as empty and its message is not raised as a toast.
    expect(t.fake.toastTexts()).toEqual([])
    // Four shapes of "no rows": an empty list, a null list, null data, and an array where the
    // object should be. The order of tabs matters, because a tap on the tab already open would
    // send nothing and leave the old view to be checked.
    for (const [tab, data] of [
      ['待收货', { order_list: [], count: 0 }],
      ['全部', { order_list: null, count: 0 }],
      ['待付款', null],
      ['待发货', []],
    ] as const) {
      answer(t, 'order/getOrderList', () => ({ code: 1, msg: '', data }))
      await t.tap(tab)
      expect(t.findText('暂无相关数据'), tab).not.toBeNull()
      // Zero rows held equal a count of zero, yet the end mark must not appear next to the empty
      // view.
      expect(t.findText('没有更多了')).toBeNull()
    }
    expect(t.fake.toastTexts()).toEqual([])
    // an accepted answer whose list is something else is a fault: said, not drawn blank
    answer(t, 'order/getOrderList', () => ({ code: 1, msg: '', data: { order_list: '无', count: 2 } }))
    await t.tap('已完成')
    expect(t.fake.toastTexts()).toEqual(['数据加载失败'])
    expect(t.fake.rec.loadingShown).toBe(false)
    t.override((req) => (req.path === 'order/getOrderList' ? 'network' : undefined))
    await t.tap('待付款')
    expect(t.fake.toastTexts().at(-1)).toBe('网络繁忙,请稍后重试')
    expect(t.fake.rec.loadingShown).toBe(false)
  })

  it('a page lost for want of a network is asked again once the network returns', async () => {
    const t = await openOrders('/pages/order/order_list?id=0')
    t.override((req) => (req.path === 'order/getOrderList' ? 'network' : undefined))
    await t.tap('待付款')
    // The rows of the previous tab are gone even though the new tab's request failed.
    expect(rowsOf(t)).toHaveLength(0)
    // The override has to go before the network event, because the event sends the request again
    // at once and it would fail a second time.
    t.override(null)
    t.fake.emitNetwork('4g')
    await t.settle()
    expect(rowsOf(t).length).toBeGreaterThan(0)
  })

  it('opens details with the tab, pay opens the detail too, logistics with the first picture', async () => {
    const t = await openOrders('/pages/order/order_list?id=1')
    tapButton(rowsOf(t)[0], '去付款')
    await onTop(t, 'pages/order/order_xq')
    // orderType is the tab the list was on, here 1. The payment button leads to the detail with
    // the same query, not to the payment screen.
    expect(t.top()!.query).toEqual({ orderid: '9001', orderType: '1' })
    await t.back()
    // Navigation is guarded for a short time after a move, so the next one waits for it to reopen.
    await new Promise((r) => setTimeout(r, 210))
    await t.tap('待收货')
    tapButton(rowsOf(t)[0], '查看物流')
    await onTop(t, 'pages/order/wuliu')
    // The picture goes into the query as the server gave it, without the prefix the row adds for
    // display.
    expect(t.top()!.query).toEqual({ orderid: '9004', goodImg: '/goods/103/title.jpg' })
  })

  it('shows a full web picture unchanged and prefixes any other path', async () => {
    const t = await openOrders('/pages/order/order_list?id=0')
    answer(t, 'order/getOrderList', () => ({ code: 1, msg: '', data: { order_list: [row(7, '已取消', 2)], count: 1 } }))
    events.emit('quxiao', PAGE_UPDATE)
    await t.settle()
    const pics = Array.from(rowsOf(t)[0].querySelectorAll('.order-row__pic')).map((i) => i.getAttribute('src'))
    // The site path gets /oss/public in front; the address that starts with https is used as it
    // is.
    expect(pics).toEqual(['/oss/public/goods/101/title.jpg', 'https://cdn.example.com/a.jpg'])
    // the shop's mark is our shop picture, not a glyph of the icon font
    const shop = rowsOf(t)[0].querySelector('.order-row__shop')!
    expect(shop.querySelector('img')!.getAttribute('src')).toMatch(/dp\.svg/)
    expect(shop.querySelector('svg, i')).toBeNull()
  })

  describe('buy again', () => {
    // Numbers the accepted cart lines from 501, as id is raised before it is returned; a refused
    // line uses up no number. Calling it again starts over at 501 and lifts the refusal if
    // refuseGoods is left out.
    const cartAnswers = (t: TestApp, refuseGoods?: string) => {
      let id = 500
      answer(t, 'goods/saveCartGoodsAdd', (f) =>
        f.goods_id === refuseGoods ? { code: 0, msg: '商品库存不足', data: [] } : { code: 1, msg: '操作成功', data: { cart_id: ++id } },
      )
    }

    it('posts one buy-now line per order line and opens checkout with every id', async () => {
      const t = await openOrders('/pages/order/order_list?id=0')
      cartAnswers(t)
      t.store.commit('City', '杭州市')
      tapButton(rowOf(t, '已取消'), '重新购买')
      await t.settle()
      expect(forms(t, 'goods/saveCartGoodsAdd')).toEqual([
        { goods_id: '110', attrs: '', goods_number: '1', buy_type: '2', city_name: '杭州市' },
        { goods_id: '111', attrs: '21', goods_number: '1', buy_type: '2', city_name: '杭州市' },
        { goods_id: '108', attrs: '', goods_number: '1', buy_type: '2', city_name: '杭州市' },
      ])
      expect(t.route()).toBe('pages/order/submit_order')
      // The ids are joined by commas in the order of the order's lines.
      expect(t.top()!.query).toEqual({ cart_id: '501,502,503' })
      expect(t.store.is_add).toBe(true)
    })

    it('one refused line keeps checkout closed and silent; the next tap collects afresh', async () => {
      const t = await openOrders('/pages/order/order_list?id=0')
      cartAnswers(t, '111')
      // The row is kept and tapped again later; that works because a refused purchase does not
      // redraw the list.
      const cancelled = rowOf(t, '已取消')
      tapButton(cancelled, '重新购买')
      await t.settle()
      expect(t.route()).toBe('pages/order/order_list')
      expect(t.fake.toastTexts()).toEqual([])
      expect(t.store.is_add).toBe(false)

      cartAnswers(t)
      tapButton(cancelled, '重新购买')
      await t.settle()
      // Three posts for each tap: the refusal of the second line does not keep the third from
      // being sent.
      expect(t.requests('goods/saveCartGoodsAdd')).toHaveLength(6)
      // Goods 110 and 108 were accepted in the first round as 501 and 502. Had those been kept,
      // the query would hold five ids instead of three.
      expect(t.top()!.query).toEqual({ cart_id: '501,502,503' })
    })
  })
})
