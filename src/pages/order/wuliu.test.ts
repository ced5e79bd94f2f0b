/*
 * Checks the logistics screen: the carrier facts, the trace rows and what happens when there is
 * nothing to show. The helper opens the order list first, optionally replaces the shipping reply,
 * then opens logistics on top, so a return has a screen to land on. Success here is judged by a
 * status of 200 with a list as data, not by the usual code 1. Two small readers turn the page into
 * arrays of text for comparison.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/harness'
import type { Override } from '~mock/adapter'
import { forms, onTop, openOrders } from '@/testing/orders'

/** Logistics over the goods order list, its reply replaced when `reply` is given. */
async function open(orderid: number, reply?: ReturnType<Override>) {
  // The list comes first because the screen may send itself back after a second, and the return is
  // checked against this route.
  const t = await openOrders('/pages/order/order_list')
  if (reply) t.override((req) => (req.path === 'order/getOrderShipping' ? reply : undefined))
  // The picture path is encoded since its slashes travel inside a query value.
  await t.open(`/pages/order/wuliu?orderid=${orderid}&goodImg=${encodeURIComponent('/goods/103/title.jpg')}`)
  await onTop(t, 'pages/order/wuliu')
  return t
}
/**
 * Reads label and value of a row as one string, so an empty value leaves the bare label.
 */
const facts = (t: TestApp) => Array.from(t.visible().querySelectorAll('.wuliu__facts > div')).map((n) => n.textContent)
const entries = (t: TestApp) => Array.from(t.visible().querySelectorAll('.wuliu__entry')).map((n) => n.textContent)
const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) })

describe('logistics', () => {
  it('shows the carrier facts and the trace in the order received', async () => {
    const t = await open(9004)
    expect(forms(t, 'order/getOrderShipping')).toEqual([{ order_id: '9004' }])
    expect(facts(t)).toEqual(['物流公司：顺丰速运', '物流状态：运输中', '运单编号：SF1402385562381', '官方电话：95338'])
    // Time and text run together because textContent puts nothing between elements. The newest
    // entry comes first, as received, and the screen must not sort it.
    expect(entries(t)).toEqual([
      '2024-05-03 09:12:40快件已到达【杭州西湖营业点】，正在派送',
      '2024-05-02 21:40:03快件在【杭州转运中心】完成分拣，准备发往下一站',
      '2024-05-02 08:30:11顺丰速运已收取快件',
    ])
    // The relative path gains a '/main/' prefix; the pattern leaves open what lies between that
    // and the goods folder.
    expect(t.visible().querySelector('img')!.getAttribute('src')).toMatch(/^\/main\/.*goods\/103\/title\.jpg$/)
    expect(t.fake.toastTexts()).toEqual([])
  })

  it.each<[string, ReturnType<Override>]>([
    ['status 200 with an empty list', json({ status: 200, data: [], shipping_name: '中通快递', state_name: '', express_sn: '', shipping_tel: '' })],
    ['an undecodable 200, handed over bare by the reply hook', { status: 200, body: '<html>busy</html>' }],
  ])('%s shows the box without trace rows', async (_, reply) => {
    const t = await open(9004, reply)
    // Just the label is matched because the two replies differ in the carrier name: one gives it,
    // the other is not even JSON.
    expect(facts(t)[0]).toMatch(/^物流公司：/)
    expect(entries(t)).toEqual([])
    // Waits past the one-second return used for missing logistics, so a late toast or a late
    // navigation would still be caught.
    await new Promise((r) => setTimeout(r, 1050))
    expect([t.fake.toastTexts(), t.route()]).toEqual([[], 'pages/order/wuliu'])
  })

  it.each<[string, number, ReturnType<Override> | undefined]>([
    ['an order without a shipment', 9010, undefined],
    ['code 1 without status 200', 9004, json({ code: 1, msg: '', data: [] })],
    ['status 200 whose data is not a list', 9004, json({ status: 200, data: { time: 'x' } })],
    ['a transport failure', 9004, 'network'],
  ])('%s: "暂无物流信息", then back after a second', async (_, id, reply) => {
    const t = await open(id, reply)
    expect(t.fake.toastTexts()).toEqual(['暂无物流信息'])
    // The box stays with its four labels and empty values while the toast is up.
    expect(facts(t)).toEqual(['物流公司：', '物流状态：', '运单编号：', '官方电话：'])
    // The two waits bracket the delay: still on the screen after 900 ms, gone after 1100 ms.
    await new Promise((r) => setTimeout(r, 900))
    expect(t.route()).toBe('pages/order/wuliu')
    await new Promise((r) => setTimeout(r, 200))
    expect(t.route()).toBe('pages/order/order_list')
  })
})
