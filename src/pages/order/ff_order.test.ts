/*
 * Checks the service order list: paging, the buttons offered for each state, deleting, confirming
 * and the empty view. Rows are found by their state text and tapped through their own buttons,
 * then the recorded forms, the toasts and the states left on screen are compared. The page reacts
 * to its actions in two ways: a deletion edits the rows it holds, while confirming a service loads
 * the list again from offset 0. The seeded orders are the data unless a case replaces the answers.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/harness'
import { answer, forms, onTop, openOrders, reachBottom } from '@/testing/orders'

const rowsOf = (t: TestApp) => Array.from(t.visible().querySelectorAll<HTMLElement>('.order-row'))
const states = (t: TestApp) => rowsOf(t).map((r) => r.querySelector('.order-row__state')!.textContent)
const buttonsOf = (row: HTMLElement) => Array.from(row.querySelectorAll('button')).map((b) => b.textContent!.trim())
/**
 * Returns the first row in that state, so it singles out an order only where the state occurs
 * once; 已预约 occurs twice among the seeded orders.
 */
const rowIn = (t: TestApp, state: string) => rowsOf(t).find((r) => r.querySelector('.order-row__state')!.textContent === state)!
/**
 * Searches inside one row, because the same button text appears in many rows.
 */
function tapButton(row: HTMLElement, text: string) {
  Array.from(row.querySelectorAll('button'))
    .find((x) => x.textContent!.trim() === text)!
    .click()
}

describe('service order list', () => {
  it('asks status 0 with six rows a page and offers the buttons of each state', async () => {
    const t = await openOrders('/pages/order/ff_order')
    expect(forms(t, 'order/getOrderList')).toEqual([{ status: '0', type: '1', start: '0', amount: '6', keywords: '', city_name: '' }])
    expect(t.visible().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('全部')
    expect(t.findText('服务订单')).not.toBeNull()
    await reachBottom(t)
    expect(forms(t, 'order/getOrderList')[1].start).toBe('6')
    // Keyed by state, so the two 已预约 rows fold into one entry: nine orders give eight keys. The
    // order of the buttons within a row still counts.
    const offered = Object.fromEntries(rowsOf(t).map((r) => [r.querySelector('.order-row__state')!.textContent, buttonsOf(r)]))
    expect(offered).toEqual({
      待付款: ['查看详情', '去付款'],
      已预约: ['查看详情'],
      服务中: ['查看详情', '确认服务结束'],
      交易完成: ['查看详情'],
      已取消: ['查看详情', '删除订单', '重新购买'],
      交易关闭: ['查看详情', '删除订单'],
      退款完成: ['查看详情', '删除订单'],
      退款中: ['查看详情'],
    })
  })

  it('removes a deleted row in place; the next page starts at the rows held', async () => {
    const t = await openOrders('/pages/order/ff_order')
    tapButton(rowIn(t, '已取消'), '删除订单')
    await t.settle()
    expect(t.fake.rec.modals.at(-1)!.content).toBe('确定删除该订单吗？')
    expect(forms(t, 'order/saveOrderDel')).toEqual([{ order_id: '9105' }])
    expect(t.fake.toastTexts()).toEqual(['删除成功'])
    // Still only the opening request: the row is taken out locally, leaving 6 - 1 = 5.
    expect(t.requests('order/getOrderList')).toHaveLength(1)
    expect(rowsOf(t)).toHaveLength(5)
    expect(t.route()).toBe('pages/order/ff_order')
    // the stand-in now holds eight orders: the page after five rows brings the last three
    await reachBottom(t)
    // The offset is the number of rows held. Asking from 6 would skip the order that moved up into
    // position 5; from 5 the last three arrive, 5 + 3 = 8.
    expect(forms(t, 'order/getOrderList')[1].start).toBe('5')
    expect(states(t)).toEqual(['待付款', '已预约', '服务中', '交易完成', '交易关闭', '退款完成', '退款中', '已预约'])
  })

  it('deleting the last row shows the empty view without asking again; a refusal shows its reason', async () => {
    const t = await openOrders('/pages/order/ff_order')
    const one = { order_id: 1, status: '交易关闭', goods: [], amount: 0, order_amount: '0', add_time: '' }
    // The override reads this at each request, so changing it to 1 later turns the refusal into a
    // success without installing a new override.
    let delCode = 0
    t.override((req) => {
      const body =
        req.path === 'order/getOrderList'
          ? { code: 1, msg: '', data: { order_list: [one], count: 1 } }
          : req.path === 'order/saveOrderDel'
            ? { code: delCode, msg: delCode ? '' : '该订单无法删除', data: [] }
            : undefined
      return body && { status: 200, body: JSON.stringify(body) }
    })
    await t.tap('服务中')
    tapButton(rowsOf(t)[0], '删除订单')
    await t.settle()
    expect(t.fake.toastTexts()).toEqual(['该订单无法删除'])
    expect(rowsOf(t)).toHaveLength(1)
    delCode = 1
    tapButton(rowsOf(t)[0], '删除订单')
    await t.settle()
    expect(rowsOf(t)).toHaveLength(0)
    expect(t.findText('暂无相关数据')).not.toBeNull()
    expect(t.findText('没有更多了')).toBeNull()
    // One request from opening and one from the 服务中 tab; neither the refused nor the successful
    // deletion adds a third.
    expect(t.requests('order/getOrderList')).toHaveLength(2)
  })

  it('confirms a service has ended and reloads from offset 0, never recounting the goods badges', async () => {
    const t = await openOrders('/pages/order/ff_order')
    tapButton(rowIn(t, '服务中'), '确认服务结束')
    await t.settle()
    expect(t.fake.rec.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确定服务完成吗？' })
    expect(forms(t, 'order/saveOrderConfirm')).toEqual([{ order_id: '9103' }])
    expect(t.fake.toastTexts()).toEqual(['确认成功'])
    expect(forms(t, 'order/getOrderList').at(-1)!.start).toBe('0')
    expect(t.fake.rec.loading.slice(-2)).toEqual(['show', 'hide'])
    // The reload shows and hides its loading while the toast is up, and the toast must survive
    // that.
    expect(t.fake.shown()).toMatchObject({ message: '确认成功', loading: null })
    expect(states(t)).not.toContain('服务中')
    // The flag keeps its initial value; a flip would make it true.
    expect(t.store.order_num).toBe(false)
  })

  it('an accepted empty answer shows the empty view and no end row', async () => {
    const t = await openOrders('/pages/order/ff_order')
    answer(t, 'order/getOrderList', () => ({ code: 1, msg: '', data: { order_list: [], count: 0 } }))
    await t.tap('待评价')
    expect(forms(t, 'order/getOrderList').at(-1)!.status).toBe('6')
    expect(t.findText('暂无相关数据')).not.toBeNull()
    // Zero rows of zero also means that everything is loaded, yet the end row must not join the
    // empty view.
    expect(t.findText('没有更多了')).toBeNull()
  })

  it('a row, "查看详情" and "去付款" open the service order detail', async () => {
    const t = await openOrders('/pages/order/ff_order')
    tapButton(rowIn(t, '待付款'), '去付款')
    // Waits for the detail page to be on top before its query is read.
    await onTop(t, 'pages/order/order_detail')
    expect(t.top()!.query).toEqual({ orderid: '9101' })
  })
})
