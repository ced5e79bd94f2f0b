/*
 * Checks the editor for the price and stock of goods, from the specifications put in the store to
 * the exact body of the save request. The shape of specifications decides the form: one object
 * gives a single stock and price and saves with type=2, a list gives a block per row and saves
 * with type=1. Cases type through change, tap 完成, and then look at the request, the toasts and
 * whether the screen was left.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/harness'
import { forms, openGoods, texts } from '@/testing/merchantGoods'

const EDITOR = '/pages/merchantTerminal/goods/updateAttr?goodsId=801'
const SAVE = 'business.Goods/Update_attr'

/**
 * The second row has a stock of 0, which has to be sent as 0 and not be left out as if it were
 * empty.
 */
const rows = [
  { id: 9001, attr_price: '2999.00', goods_number: 5, attr_str: '颜色:灰色 尺寸:三人位', attr_name: ['灰色', '三人位'] },
  { id: 9002, attr_price: '3299.00', goods_number: 0, attr_str: '颜色:米白 尺寸:三人位', attr_name: ['米白', '三人位'] },
  { id: 9003, attr_price: '3599.00', goods_number: 2, attr_str: '颜色:米白 尺寸:四人位', attr_name: ['米白', '四人位'] },
]

/**
 * Setting value from a script fires no event, so both input and change are dispatched by hand for
 * the screen to notice the new text.
 */
async function change(t: TestApp, name: string, value: string) {
  const input = t.visible().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('change'))
  await t.settle()
}

describe('spec price and stock editor', () => {
  it('a single spec is edited as one stock and one price, then saved and left', async () => {
    const t = await openGoods('/pages/merchantTerminal/goods/updateAttr?goodsId=802', {
      specifications: { goods_number: 10, goods_price: '399.00', attr: '单规格' },
    })
    expect(t.visible().querySelector<HTMLInputElement>('input[name="goods_number"]')!.value).toBe('10')
    expect(t.visible().querySelector<HTMLInputElement>('input[name="goods_price"]')!.value).toBe('399.00')
    expect(t.findText('规格属性')).toBeNull()
    await change(t, 'goods_number', '')
    await t.tap('完成')
    // the editor checks nothing: an empty figure goes as it is and the server decides
    expect(t.requests(SAVE)[0].wire).toBe('type=2&goods_id=802&goods_number=&goods_price=399.00')
    expect(t.fake.toastTexts()).toEqual(['请填写正确的库存'])
    expect(t.route()).toBe('pages/merchantTerminal/goods/updateAttr')

    await change(t, 'goods_number', '25')
    await t.tap('完成')
    // The toast of the refused save is still on record, so only the last entry is compared.
    expect(t.fake.rec.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'none' })
    expect(t.fake.rec.loadingShown).toBe(false)
    // back at once, to the screen under it
    expect(t.route()).not.toBe('pages/merchantTerminal/goods/updateAttr')
  })

  it('spec rows: one block each, every row sent in bracket notation with the changed price', async () => {
    const t = await openGoods(EDITOR, { specifications: rows })
    const blocks = t.visible().querySelectorAll('.spec-edit__block')
    expect(blocks).toHaveLength(3)
    expect(texts(blocks[1], '.spec-edit__value')).toEqual(['属性米白', '属性三人位'])
    await change(t, 'attr_price_1', '3199')
    // The number in a field name is the row's position from 0, so attr_price_1 belongs to row
    // 9002. The edit is in the store before anything is saved.
    expect((t.store.specifications as typeof rows)[1].attr_price).toBe('3199')
    await t.tap('完成')
    // %5B and %5D are the encoded brackets: attr%5B1%5D%5Bid%5D=9002 reads attr[1][id]=9002. Rows
    // that were not edited go along unchanged, and 3199 is sent as typed, without decimals added.
    expect(t.requests(SAVE)[0].wire).toBe(
      'goods_id=801&type=1&attr%5B0%5D%5Bid%5D=9001&attr%5B0%5D%5Bgoods_number%5D=5&attr%5B0%5D%5Battr_price%5D=2999.00' +
        '&attr%5B1%5D%5Bid%5D=9002&attr%5B1%5D%5Bgoods_number%5D=0&attr%5B1%5D%5Battr_price%5D=3199' +
        '&attr%5B2%5D%5Bid%5D=9003&attr%5B2%5D%5Bgoods_number%5D=2&attr%5B2%5D%5Battr_price%5D=3599.00',
    )
    expect(t.fake.toastTexts()).toEqual(['修改成功'])
  })

  it.each([
    ['no text', { a: 1 }],
    ['an empty text', ''],
  ])('a success whose msg is %s leaves without a message', async (_, odd) => {
    const t = await openGoods(EDITOR, { specifications: rows })
    t.override((req) => (req.path === SAVE ? { status: 200, body: JSON.stringify({ code: 200, msg: odd, data: [] }) } : undefined))
    await t.tap('完成')
    expect(t.fake.toastTexts()).toEqual([])
    expect(t.route()).not.toBe('pages/merchantTerminal/goods/updateAttr')
  })

  it('price and stock fields keep money and whole counts only', async () => {
    const t = await openGoods(EDITOR, { specifications: rows })
    // Each entry holds the field, the typed text and the text that remains. Surplus decimals are
    // cut and not rounded, so 12.345 becomes 12.34 and a stock of 3.5 becomes 3. A negative stock
    // is emptied and does not turn into 5.
    const typed: [string, string, string][] = [
      ['attr_price_0', 'abc', ''],
      ['attr_price_1', '12.345', '12.34'],
      ['goods_number_0', '-5', ''],
      ['goods_number_2', '3.5', '3'],
    ]
    for (const [name, value] of typed) await change(t, name, value)
    expect(typed.map(([name]) => t.visible().querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value)).toEqual(typed.map(([, , kept]) => kept))
    await t.tap('完成')
    expect(forms(t, SAVE)[0]).toMatchObject({ 'attr[0][attr_price]': '', 'attr[1][attr_price]': '12.34', 'attr[0][goods_number]': '', 'attr[2][goods_number]': '3' })
  })

  it('a double tap sends once; a refused save stays and sends again', async () => {
    const t = await openGoods(EDITOR, { specifications: rows })
    // The refusal holds only while no save is on record. The override is asked before the request
    // is recorded, so the first save still counts 0 here.
    t.override((req) => (req.path === SAVE && t.requests(SAVE).length === 0 ? { status: 200, body: JSON.stringify({ code: 500, msg: '价格不能低于成本', data: [] }) } : undefined))
    const done = t.findText('完成')!
    done.click()
    done.click()
    await t.settle()
    expect(t.requests(SAVE)).toHaveLength(1)
    expect(t.fake.toastTexts()).toEqual(['价格不能低于成本'])
    // A single show and hide pair means that the second tap did not raise the overlay again.
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    t.override(() => 'network')
    await t.tap('完成')
    expect(t.fake.rec.loadingShown).toBe(false)
    t.override(null)
    await t.tap('完成')
    // Three saves were tried, but the one that failed in transport is not recorded, which leaves
    // the refused one and the last one.
    expect(forms(t, SAVE)).toHaveLength(2)
    expect(t.fake.toastTexts().at(-1)).toBe('修改成功')
  })
})
