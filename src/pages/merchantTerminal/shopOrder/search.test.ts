/*
 * Drives two merchant order search pages against a scripted server and checks both the fields they
 * send and the cards they draw. Each case opens a page, may replace the answer for the search
 * endpoint, then types or taps and reads the recorded requests and the visible DOM. Both pages
 * call the same endpoint but page differently: one sends order_sn with a page number from 1, the
 * other sends keywords with a row offset and a page size of 6. An answer has to be installed
 * before the tap whose request it should serve.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/app/events'
import type { TestApp } from '@/testing/harness'
import { answer, forms, openMerchant, q, reachBottom, texts } from '@/testing/merchant'

const SEARCH = 'business.Index/Search_Order'
const row = (id: number, status = '待发货') => ({
  order_id: id,
  order_sn: `SN${id}`,
  status,
  goods_list: [{ goods_thumb: '/goods/1.jpg', goods_name: '床', attr_name: '', goods_price: '10.00', goods_number: 2 }],
  goods_num: 2,
  result_money: '20.00',
})
const cards = (t: TestApp) => t.visible().querySelectorAll('.m-order')
const search = async (t: TestApp, text: string) => {
  await t.type('input', text)
  await t.tap('搜索')
}

describe('order search', () => {
  it('an empty text says so and sends nothing', async () => {
    const t = await openMerchant('/pages/merchantTerminal/shopOrder/searchOrder')
    expect(document.activeElement).toBe(q(t, 'input'))
    await t.tap('搜索')
    expect(t.fake.toastTexts()).toEqual(['请输入查询内容'])
    expect(t.requests(SEARCH)).toHaveLength(0)
  })

  it('25 matches come as 10, 20, 25 and the end row; a new search starts again at page 1', async () => {
    const t = await openMerchant('/pages/merchantTerminal/shopOrder/searchOrder')
    answer(t, {
      [SEARCH]: (f) => {
        // Page 3 gives from = 20, so the length is min(10, 25 - 20) = 5 and the ids are 21 to 25;
        // page 4 would give -5, which the outer max turns into an empty list.
        const from = (Number(f.page) - 1) * 10
        const ids = Array.from({ length: Math.max(0, Math.min(10, 25 - from)) }, (_, i) => from + i + 1)
        return { code: 200, msg: '', data: { order_list: ids.map((i) => row(i)), count: 25 } }
      },
    })
    await search(t, '王芳')
    expect(cards(t)).toHaveLength(10)
    await reachBottom(t)
    expect(cards(t)).toHaveLength(20)
    expect(t.findText('没有更多了')).toBeNull()
    await reachBottom(t)
    expect(cards(t)).toHaveLength(25)
    expect(t.findText('没有更多了')).not.toBeNull()
    await search(t, '张伟')
    expect(forms(t, SEARCH).map((f) => [f.order_sn, f.page])).toEqual([
      ['王芳', '1'],
      ['王芳', '2'],
      ['王芳', '3'],
      ['张伟', '1'],
    ])
    expect(cards(t)).toHaveLength(10)
  })

  it('the stand-in finds the seeded orders by recipient; 500 shows the empty state', async () => {
    const t = await openMerchant('/pages/merchantTerminal/shopOrder/searchOrder')
    await search(t, '王芳')
    expect(cards(t).length).toBeGreaterThan(0)
    expect(q(t, '.m-order__foot')!.textContent).toMatch(/^共\d+件商品 总计￥[\d.]+$/)
    await search(t, '无此人')
    expect(cards(t)).toHaveLength(0)
    expect(t.findText('暂无相关数据')).not.toBeNull()
  })

  it.each([
    [1, ['已预约', '服务中']],
    [2, ['待发货', '待收货', '交易完成']],
  ])('shop type %i labels the rows %j', async (type, labels) => {
    const t = await openMerchant('/pages/merchantTerminal/shopOrder/searchOrder')
    t.store.commit('shop_type', type)
    // The store comes with the opened app, so the type is committed first and the route opened
    // again with it in place.
    await t.open('/pages/merchantTerminal/shopOrder/searchOrder')
    answer(t, { [SEARCH]: () => ({ code: 200, msg: '', data: { order_list: [row(1), row(2, '待收货'), row(3, '交易完成')], count: 3 } }) })
    await search(t, 'x')
    // Three rows are answered for both types, but type 1 expects two labels, so one row has to
    // render without any.
    expect(texts(t, '.m-order__label')).toEqual(labels)
  })
})

describe('keyword search', () => {
  it('fetches the route content at load, six at a time, and tells the storefront search after each answer', async () => {
    let heard = 0
    const t = await openMerchant('/pages/merchantTerminal/shopOrder/searchOrderResult?content=' + encodeURIComponent('床'))
    // Listening starts after the page's own load, so that first answer isn't counted: the tap and
    // offset 6 make the 2 expected below.
    events.on('history', () => heard++)
    answer(t, { [SEARCH]: (f) => ({ code: 1, msg: '', data: { list: Number(f.start) < 6 ? [1, 2, 3, 4, 5, 6].map((i) => row(i)) : [row(7)], count: 7 } }) })
    expect(forms(t, SEARCH)).toEqual([{ keywords: '床', start: '0', page_size: '6', shop_id: '' }])
    await t.tap('搜索')
    expect(cards(t)).toHaveLength(6)
    await reachBottom(t)
    // All 7 rows are held by now, so this second reach must send nothing; the starts below end at
    // 6.
    await reachBottom(t)
    expect(forms(t, SEARCH).map((f) => f.start)).toEqual(['0', '0', '6'])
    expect(cards(t)).toHaveLength(7)
    expect(t.findText('没有更多了')).not.toBeNull()
    expect(heard).toBe(2)
  })

  it('opened without content answers 搜索 with 关键词不能为空; a refusal shows the empty state', async () => {
    const t = await openMerchant('/pages/merchantTerminal/shopOrder/searchOrderResult')
    await t.tap('搜索')
    expect(t.fake.toastTexts()).toEqual(['关键词不能为空'])
    // The single request is the one made at load; the refused tap adds none.
    expect(t.requests(SEARCH)).toHaveLength(1)
    answer(t, { [SEARCH]: () => ({ code: 0, msg: '失败', data: null }) })
    await search(t, '  床 ')
    expect(t.findText('暂无相关数据')).not.toBeNull()
  })
})
