/*
 * Opens the merchant's goods view for goods with several specs, with a single spec and with no
 * data, and checks what each shows. In the first case a tap on "已选" opens the spec sheet, whose
 * choice changes the price and stock on display while the "已选" row keeps the first spec. The other
 * two show that this row depends on there being several specs, and that an answer without data
 * leaves the page blank but standing.
 */
import { describe, expect, it, vi } from 'vitest'
import { imgUrl } from '@/composables/pictures'
import { answer, openGoods, texts } from '@/testing/merchantGoods'

const VIEW = '/pages/merchantTerminal/goods/goodsDetail'
const pic = (n: number) => imgUrl(`/static/goods/m801/${n}.png`)
// drawn inside the screen, so a screen opened over it or the back key cannot leave it showing
let sheet: () => HTMLElement

describe('goods view', () => {
  it('shows the goods with the first spec row; a chosen row changes price and stock but not the "已选" row', async () => {
    const t = await openGoods(`${VIEW}?goodsId=801&type=2`)
    // Set inside the test because it closes over this app, and a function so that each check reads
    // the sheet as it is after the last tap.
    sheet = () => t.visible().querySelector<HTMLElement>('.spec-sheet')!
    const pics = Array.from(t.visible().querySelectorAll('.goods-view__pic')).map((i) => i.getAttribute('src'))
    expect(pics).toContain(pic(1))
    expect(t.findText('1/3')).not.toBeNull()
    expect(t.findText('¥2999.00')).not.toBeNull()
    expect(t.findText('销量：7')).not.toBeNull()
    // The pattern is tied to the start of the style but not to its end, so declarations may follow
    // the three that fit the picture to the screen.
    expect(t.visible().querySelector('.goods-view__detail img')!.getAttribute('style')).toMatch(/^max-width:100%;height:auto;width:100%/)

    const preview = vi.spyOn(t.fake.platform, 'previewImage')
    t.visible().querySelectorAll<HTMLElement>('.goods-view__pic')[0].click()
    // The preview gets all three pictures as full addresses, along with the index of the one
    // tapped.
    expect(preview).toHaveBeenCalledWith({ urls: [pic(1), pic(2), pic(3)], current: 0 })

    await t.tap('已选')
    expect(sheet().textContent).toContain('库存：5件')
    expect(texts(sheet(), '.spec-sheet__choice')).toEqual(['颜色:灰色 尺寸:三人位', '颜色:米白 尺寸:三人位', '颜色:米白 尺寸:四人位'])
    await t.tap('颜色:米白 尺寸:三人位')
    // a first stock of 0 would show the same way: the figure, not an empty line
    expect(sheet().textContent).toContain('库存：0件')
    expect(sheet().querySelector('.spec-sheet__price')!.textContent).toBe('¥3299.00')
    expect(t.visible().querySelector('.goods-view__price')!.textContent).toBe('¥3299.00')
    // Only the price followed the choice: the row still names the grey first spec, not the white
    // one just tapped.
    expect(t.visible().querySelector('.goods-view__chosen')!.textContent).toContain('颜色:灰色 尺寸:三人位')
  })

  it('a single-spec goods item shows its own price and no "已选" row; "修改商品" opens the editing form', async () => {
    const t = await openGoods(`${VIEW}?goodsId=802`)
    expect(t.findText('已选')).toBeNull()
    expect(t.findText('¥399.00')).not.toBeNull()
    await t.tap('购买须知')
    expect(document.body.textContent).toContain('下单后48小时内发货')
    await t.tap('修改商品')
    expect(t.route()).toBe('pages/merchantTerminal/goods/updateGoods')
    expect(t.top()!.query).toEqual({ goodsId: '802' })
  })

  it('an answer without data leaves the empty defaults', async () => {
    const t = await openGoods(`${VIEW}?goodsId=999`)
    expect(t.visible().querySelector('.goods-view__pic')).toBeNull()
    expect(t.visible().querySelector('.goods-view__price')!.textContent).toBe('¥')
    // The first half relies on an id that yields no goods. Here 801 does exist, so it is the
    // success code without a data field that has to leave the defaults in place.
    answer(t, 'business.Goods/Goods_detail', () => ({ code: 200, msg: '' }))
    await t.open(`${VIEW}?goodsId=801`)
    expect(t.visible().querySelector('.goods-view__price')!.textContent).toBe('¥')
    expect(t.findText('已选')).toBeNull()
  })
})
