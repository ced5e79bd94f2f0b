/*
 * Fills in and submits the merchant's publishing and editing forms, then checks the toast, the
 * form sent, the screen stack and the shared store. Pictures travel through UploadGoodsThumb:
 * another screen leaves them there, the form takes them over when it shows, and a successful save
 * empties the entry while a refusal keeps it. For editing, the spec rows pass to the spec editor
 * through the specifications entry in the same way. The publishing form empties the pictures at
 * load, so the tests commit them after opening it and then leave and return.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/harness'
import { ossUrl } from '@/composables/pictures'
import { merchantGoods } from '~mock/data/merchantGoods'
import { answer, forms, onTop, openGoods, wait } from '@/testing/merchantGoods'

const PUBLISH = '/pages/merchantTerminal/goods/addGoods'
const LIST = 'pages/merchantTerminal/shopCenter/serviceManager'
const ADD = 'business.Goods/Add_goods'
const UPDATE = 'business.Goods/Update_goods'

/**
 * Reads the first value row of the form, so it depends on the category being that first row.
 */
const label = (t: TestApp) => t.visible().querySelector('.goods-form__value')!.textContent!.trim()
const shown = (t: TestApp) => Array.from(t.visible().querySelectorAll('.thumb-area__pic')).map((i) => i.getAttribute('src'))

/** Chooses a category in the two-column selector by the texts of its columns. */
async function pickCategory(t: TestApp, first: string, second?: string) {
  await t.tap('类目')
  // The columns are looked up anew on each call, because the choice in the first column decides
  // what the second one offers.
  const column = (i: number) => Array.from(document.body.querySelectorAll('.van-picker-column')[i].querySelectorAll<HTMLElement>('.van-picker-column__item'))
  column(0).find((o) => o.textContent === first)!.click()
  await t.settle()
  if (second) column(1).find((o) => o.textContent === second)!.click()
  await t.settle()
  document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await t.settle()
}

async function fill(t: TestApp, f: { name?: string; price?: string; stock?: string; content?: string }) {
  // Undefined leaves a field alone, whereas an empty string really clears it. The cases with an
  // empty price or name depend on this difference.
  if (f.name !== undefined) await t.type('input[placeholder="请输入标题"]', f.name)
  if (f.price !== undefined) await t.type('input[name="goods_price"]', f.price)
  if (f.stock !== undefined) await t.type('input[name="goods_number"]', f.stock)
  if (f.content !== undefined) await t.type('textarea', f.content)
}

/**
 * One path relative to the server and one complete address, so both kinds go through display and
 * saving.
 */
const PICS = ['/static/goods/up/a.png', 'https://cdn.example.com/b.png']
const tapFooter = async (t: TestApp, text: '放入仓库' | '上架出售') => t.tap(text)

describe('publishing form', () => {
  // Each case spoils one thing in an otherwise valid form, so the toast can only come from that
  // one check.
  it.each([
    ['no picture', '请上传图片', { pics: false }],
    ['no name', '请填写商品名字', { name: '' }],
    ['no category', '请选择类目', { category: false }],
    ['a price of 0.00', '请填写价格', { price: '0.00' }],
    ['an empty price', '请填写价格', { price: '' }],
    ['a stock of 0', '请填写库存', { stock: '0' }],
    ['a price of letters', '请填写价格', { price: 'abc' }],
    ['a negative price', '请填写价格', { price: '-5' }],
    ['a stock of letters', '请填写库存', { stock: 'abc' }],
    ['a negative stock', '请填写库存', { stock: '-5' }],
    ['no description', '请输入商品详情', { content: '' }],
  ])('%s stops at "%s"', async (_, toast, o: { pics?: boolean; category?: boolean; name?: string; price?: string; stock?: string; content?: string }) => {
    const t = await openGoods(PUBLISH)
    if (o.pics !== false) {
      t.store.commit('UploadGoodsThumb', PICS)
      // Leaving and returning makes the form show again, which is when it picks up the pictures
      // just committed.
      await t.open('/pages/index/kefu')
      await t.back()
    }
    // The form is still at work for a while after showing, and the label returns to its prompt in
    // that time. The category is picked only after that.
    await wait(t, 520)
    if (o.category !== false) await pickCategory(t, '家具', '餐桌')
    // The case is spread last, so its value replaces the valid one. The pics and category flags
    // pass through too, but fill does not read them.
    await fill(t, { name: '橡木餐桌', price: '1299.00', stock: '8', content: '整块橡木', ...o })
    await tapFooter(t, '上架出售')
    // The publish does not leave at once on the tap. Without this wait, finding no request below
    // would prove nothing.
    await wait(t, 120)
    expect(t.fake.toastTexts()).toEqual([toast])
    expect(t.requests(ADD)).toHaveLength(0)
  })

  it('shows the pictures handed back, keeps the chosen category and replaces itself with the warehouse tab', async () => {
    const t = await openGoods(PUBLISH, { UploadGoodsThumb: ['/stale.png'] })
    // loading empties what an earlier form left
    expect(t.store.UploadGoodsThumb).toBe('')
    expect(t.findText('添加商品图片')).not.toBeNull()
    await wait(t, 520)
    expect(label(t)).toBe('请选择类目管理')
    await pickCategory(t, '家具', '餐桌')
    expect(label(t)).toBe('家具-餐桌')

    t.store.commit('UploadGoodsThumb', PICS)
    await t.tap('添加商品图片')
    await onTop(t, 'pages/merchantTerminal/goods/addGoodsThumb')
    await t.back()
    expect(shown(t)).toEqual(PICS.map((p) => ossUrl(p)))
    // A complete address comes back from ossUrl unchanged; only the relative path needs a server
    // in front.
    expect(PICS.map((p) => ossUrl(p))[1]).toBe(PICS[1])
    expect(t.findText('添加商品图片')).toBeNull()
    expect(t.visible().querySelector('.thumb-area__camera--small')).not.toBeNull()
    await wait(t, 520)
    // the prompt again, the category still chosen
    expect(label(t)).toBe('请选择类目管理')

    await fill(t, { name: '橡木餐桌', price: '1299.5', stock: '8', content: '整块橡木 <b>环保</b>' })
    await t.tap('不包邮')
    await tapFooter(t, '放入仓库')
    await wait(t, 120)
    // "放入仓库" is sent as type 2 and "不包邮" as is_free 1. The pictures go as the stored paths joined
    // by a comma, not as the addresses shown, and cat_id 12 proves that the choice outlived the
    // reset label.
    expect(forms(t, ADD)).toEqual([
      { type: '2', goods_thumb: PICS.join(','), goods_name: '橡木餐桌', is_free: '1', goods_price: '1299.5', cat_id: '12', goods_number: '8', goods_desc_pic: '整块橡木 <b>环保</b>' },
    ])
    await onTop(t, LIST)
    expect(t.top()!.query).toEqual({ stype: '2' })
    // The form is replaced and not covered, so going back from the list cannot lead to goods
    // already published.
    expect(t.stack().stack.some((e) => e.route === 'pages/merchantTerminal/goods/addGoods')).toBe(false)
    expect(t.store.UploadGoodsThumb).toBe('')
    expect(t.visible().querySelector('[aria-selected="true"]')!.textContent).toBe('仓库中(4)')
  })

  it('a first-level category without second-level nodes only changes the label', async () => {
    const t = await openGoods(PUBLISH, { UploadGoodsThumb: PICS })
    // The pictures given at opening were emptied during loading, so they have to be committed once
    // more.
    t.store.commit('UploadGoodsThumb', PICS)
    await t.open('/pages/index/kefu')
    await t.back()
    await fill(t, { name: '杂货', price: '5', stock: '1', content: '小物' })
    await wait(t, 520)
    await pickCategory(t, '其他')
    expect(label(t)).toBe('其他')
    // The label reads "其他", but no category id has been set yet, so the check still stops the
    // publish.
    await tapFooter(t, '上架出售')
    expect(t.fake.toastTexts()).toEqual(['请选择类目'])
    await pickCategory(t, '灯具', '台灯')
    await pickCategory(t, '其他')
    expect(label(t)).toBe('其他')
    await tapFooter(t, '上架出售')
    await wait(t, 120)
    // The id is still 22 from "台灯", chosen just before. Picking "其他" afterwards changed the label
    // and left the earlier id in place.
    expect(forms(t, ADD)[0].cat_id).toBe('22')
  })

  /** The publish form with its pictures handed back and every field filled. */
  async function filledForm() {
    const t = await openGoods(PUBLISH)
    t.store.commit('UploadGoodsThumb', PICS)
    await t.open('/pages/index/kefu')
    await t.back()
    await wait(t, 520)
    await pickCategory(t, '家具', '沙发')
    await fill(t, { name: '沙发', price: '10', stock: '1', content: '软' })
    return t
  }

  it('a refused publish keeps the pictures for the next try; a double tap sends once', async () => {
    const t = await filledForm()
    answer(t, ADD, () => ({ code: 500, msg: '店铺已关闭', data: [] }))
    const sell = t.findText('上架出售')!
    // Both clicks land before anything can settle, so the second one meets a publish that is
    // already under way.
    sell.click()
    sell.click()
    await wait(t, 120)
    expect(t.requests(ADD)).toHaveLength(1)
    expect(t.fake.toastTexts()).toEqual(['店铺已关闭'])
    // Only success empties this entry. Keeping it on a refusal spares the merchant from choosing
    // the pictures again.
    expect(t.store.UploadGoodsThumb).toEqual(PICS)
    expect(t.route()).toBe('pages/merchantTerminal/goods/addGoods')
  })

  // The fields tidy the typed text and the request carries the tidied form: ".5" becomes "0.5",
  // "12." becomes "12", and a stock of "3.5" is cut to "3", not rounded to 4.
  it.each([
    ['.5', '3.5', { goods_price: '0.5', goods_number: '3' }],
    ['12.', '12', { goods_price: '12', goods_number: '12' }],
  ])('price %j and stock %j go as they show', async (price, stock, sent) => {
    const t = await filledForm()
    await fill(t, { name: '  沙发  ', price, stock, content: ' 软 ' })
    await tapFooter(t, '上架出售')
    await wait(t, 120)
    // Name and description lose their outer blanks on the way out, which is also why a text of
    // blanks counts as empty.
    expect(forms(t, ADD)[0]).toMatchObject({ ...sent, goods_name: '沙发', goods_desc_pic: '软' })
  })

  it.each([
    ['name', { name: '   ' }, '请填写商品名字'],
    ['description', { content: '   ' }, '请输入商品详情'],
  ])('a %s of blanks stops at its message', async (_what, f, toast) => {
    // Starts from a complete form, so the one field blanked next is the only reason to stop.
    const t = await filledForm()
    await fill(t, f)
    await tapFooter(t, '上架出售')
    await wait(t, 120)
    expect(t.fake.toastTexts()).toEqual([toast])
    expect(t.requests(ADD)).toHaveLength(0)
  })

  it('a screen coming on top right after the tap neither drops the publish nor strands the form', async () => {
    const t = await filledForm()
    t.findText('上架出售')!.click()
    // Nothing settles between the tap and this event, so the no-network screen covers the form
    // before the delayed publish goes out.
    t.fake.emitNetwork('none')
    await wait(t, 150)
    expect(t.route()).toBe('pages/public/noNet')
    // The request leaves although another screen is on top of the form.
    expect(t.requests(ADD)).toHaveLength(1)
    await t.back()
    await wait(t, 50)
    // With the cover gone, the list stands where the form was, so the merchant is not left on a
    // form that has already been sent.
    expect(t.route()).toBe(LIST)
  })
})

describe('editing form', () => {
  const EDIT = '/pages/merchantTerminal/goods/updateGoods?goodsId=801'

  it('loads the goods, hands its spec rows to the editor and saves on sale into a new list on top', async () => {
    const t = await openGoods(EDIT)
    // The expected values are read from the same mock data that answers the request, so a change
    // to most of the seed's fields needs no change here.
    const seed = merchantGoods().find((g) => g.id === 801)!
    expect((t.visible().querySelector('input[placeholder="请输入标题"]') as HTMLInputElement).value).toBe('北欧布艺沙发 三人位')
    expect(shown(t)).toEqual(seed.goods_thumb.map((p) => ossUrl(p)))
    // A loaded category shows only its own name. One picked in the selector shows both levels,
    // such as "家具-床".
    expect(label(t)).toBe('沙发')
    expect(t.visible().querySelector('.goods-form__desc img')!.getAttribute('style')).toMatch(/^max-width:100%;height:auto;width:100%/)
    expect(t.store.specifications).toEqual(seed.attr)
    expect(t.visible().querySelector('[role="radio"][aria-checked="true"]')!.textContent).toBe('不包邮')

    await pickCategory(t, '家具', '床')
    await t.tap('包邮')
    // Taken before saving, because this form opens the list on top of itself, while the publishing
    // form is replaced by it.
    const depth = t.stack().stack.length
    await tapFooter(t, '上架出售')
    // Price and stock are absent from this request; they are changed in the spec editor. The
    // description sent is the stored text, without the width styles added for display.
    expect(forms(t, UPDATE)).toEqual([
      { goods_id: '801', goods_name: '北欧布艺沙发 三人位', cat_id: '13', goods_thumb: seed.goods_thumb.join(','), is_free: '0', goods_desc_pic: seed.goods_desc_pic, type: '1' },
    ])
    await onTop(t, LIST)
    expect(t.top()!.query).toEqual({ stype: '1' })
    expect(t.stack().stack).toHaveLength(depth + 1)
    // the description goes back as it came, so a second save leaves it unchanged
    await t.back()
    await tapFooter(t, '放入仓库')
    expect(forms(t, UPDATE)[1].goods_desc_pic).toBe(seed.goods_desc_pic)
  })

  it('a single spec hands a SingleSpec; stock 0 blocks the save until the spec editor raises it', async () => {
    const t = await openGoods('/pages/merchantTerminal/goods/updateGoods?goodsId=830')
    // A single spec is handed over as one object and not as an array of rows. Its stock is a
    // number while its price stays text.
    expect(t.store.specifications).toEqual({ goods_number: 0, goods_price: '1899.00', attr: '单规格' })
    await tapFooter(t, '上架出售')
    expect(t.fake.toastTexts()).toEqual(['请修改库存'])

    await t.tap('点击修改')
    await onTop(t, 'pages/merchantTerminal/goods/updateAttr')
    expect(t.top()!.query).toEqual({ goodsId: '830' })
    await t.type('input[name="goods_number"]', '3')
    await t.tap('完成')
    await onTop(t, 'pages/merchantTerminal/goods/updateGoods')
    // The stock was typed as text but is stored as the number 3.
    expect(t.store.specifications).toMatchObject({ goods_number: 3 })
    await tapFooter(t, '上架出售')
    // Just one request in all, so the first attempt was stopped before sending.
    expect(forms(t, UPDATE)).toHaveLength(1)
  })

  it('keeps a changed name, category and freight across the spec editor, which brings the new stock', async () => {
    const t = await openGoods('/pages/merchantTerminal/goods/updateGoods?goodsId=830')
    // The outer blanks are there on purpose: the field has to keep them across the spec editor,
    // and only the saved name is trimmed.
    await t.type('input[placeholder="请输入标题"]', '  新名字  ')
    await pickCategory(t, '家具', '床')
    await t.tap('不包邮')
    await t.tap('点击修改')
    await onTop(t, 'pages/merchantTerminal/goods/updateAttr')
    await t.type('input[name="goods_number"]', '3')
    await t.tap('完成')
    await onTop(t, 'pages/merchantTerminal/goods/updateGoods')
    await t.settle(50)
    expect((t.visible().querySelector('input[placeholder="请输入标题"]') as HTMLInputElement).value).toBe('  新名字  ')
    expect(label(t)).toBe('家具-床')
    expect(t.visible().querySelector('[role="radio"][aria-checked="true"]')!.textContent).toBe('不包邮')
    await tapFooter(t, '上架出售')
    // The three unsaved changes survive the trip to the spec editor and go out in one save, so
    // coming back must not load the old values over them.
    expect(forms(t, UPDATE)[0]).toMatchObject({ goods_name: '新名字', cat_id: '13', is_free: '1' })
  })

  it.each(['   ', ''])('a name of %j stops at "请填写商品名字"', async (name) => {
    const t = await openGoods(EDIT)
    await t.type('input[placeholder="请输入标题"]', name)
    await tapFooter(t, '上架出售')
    expect(t.fake.toastTexts()).toEqual(['请填写商品名字'])
    expect(t.requests(UPDATE)).toHaveLength(0)
  })

  it('the camera hands the pictures to the edit-pictures screen, whose fresh form takes them from the store', async () => {
    const t = await openGoods(EDIT)
    t.visible().querySelector<HTMLElement>('.thumb-area__camera')!.click()
    await onTop(t, 'pages/merchantTerminal/goods/uploadGoodsThumb')
    expect(t.store.UploadGoodsThumb).toEqual(merchantGoods().find((g) => g.id === 801)!.goods_thumb)
    // The form gives up its place to the picture screen. No old instance remains to return to, so
    // the pictures have to travel by the store.
    expect(t.stack().stack.some((e) => e.route === 'pages/merchantTerminal/goods/updateGoods')).toBe(false)

    t.store.commit('UploadGoodsThumb', PICS)
    // This opening passes from=2, and the form then shows the pictures in the store and not those
    // of goods 801.
    await t.open('/pages/merchantTerminal/goods/updateGoods?from=2&goodsId=801')
    expect(shown(t)).toEqual(PICS.map((p) => ossUrl(p)))
    answer(t, UPDATE, () => ({ code: 500, msg: '类目不存在', data: [] }))
    await tapFooter(t, '放入仓库')
    expect(t.fake.toastTexts()).toEqual(['类目不存在'])
    // a refusal keeps the new pictures: the next show still has them
    await t.open('/pages/index/kefu')
    await t.back()
    expect(shown(t)).toEqual(PICS.map((p) => ossUrl(p)))
    // Lifts the refusal, so the same save now reaches the mock and succeeds.
    t.override(null)
    await tapFooter(t, '放入仓库')
    // The refused attempt is in the list as well, so the last form is the one to look at.
    expect(forms(t, UPDATE).at(-1)!.goods_thumb).toBe(PICS.join(','))
    expect(t.store.UploadGoodsThumb).toBe('')
  })

  it('a goods answer without data leaves the form as it was', async () => {
    const t = await openGoods('/pages/merchantTerminal/goods/updateGoods?goodsId=999')
    expect(shown(t)).toEqual([])
    await tapFooter(t, '上架出售')
    // Pictures are checked first, so a form left at its defaults stops there and not at the
    // missing name.
    expect(t.fake.toastTexts()).toEqual(['请上传图片'])
  })
})
