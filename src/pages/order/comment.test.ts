/*
 * Takes the order review form from its query to the request it sends, including the text and star
 * checks, picture uploads and what a refusal leaves behind. openFromDetail reaches the form
 * through a completed service order, which leaves a detail page underneath, while openForm opens
 * it directly with a goods line. The cases script the picker and upload answers, tap 提交 and
 * compare toasts, uploads and recorded requests. Submitting runs in a fixed order of checks,
 * uploads and review, and a failure in one step keeps the next from starting.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, settle, type TestApp } from '@/testing/harness'
import { route } from '@/composables/route'

const SIGNED_IN = { storage: { USER_TOKEN: 'seed-token-1001' } }
/**
 * The inner data is JSON text, as an upload answer carries its body unparsed; the page has to
 * parse it to find the code and the path.
 */
const upAnswer = (data: string) => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '上传成功', data }) })

/** The completed service order 9104, then its review form over it. */
async function openFromDetail() {
  const t = await startTestApp(SIGNED_IN)
  await t.open('/pages/order/order_detail?orderid=9104')
  await t.tap('评价')
  // The navigation may end after the tap has resolved, so the route is polled before the form is
  // used.
  await vi.waitFor(() => expect(t.route()).toBe('pages/order/comment'))
  await settle()
  return t
}

async function openForm(type = '2') {
  const t = await startTestApp(SIGNED_IN)
  await t.open(route('/pages/order/comment', { goods_id: 7001, name: '实木双人床', price: '1999.00', img: '/goods/101/title.jpg', num: 1, type }))
  return t
}

/**
 * Finds a star by its label, row title plus number, such as 产品质量5星; the title must be one the form
 * shows for this kind of order.
 */
const star = (t: TestApp, row: string, k: number) => t.visible().querySelector<HTMLElement>(`[aria-label="${row}${k}星"]`)!.click()

describe('review form', () => {
  it('shows the line from its query and sends the review fields in order, then goes back past the order detail', async () => {
    const t = await openFromDetail()
    expect(t.findText('日常保洁')).not.toBeNull()
    expect(t.findText('¥120.00')).not.toBeNull()
    expect(t.findText('x2')).not.toBeNull()
    expect(t.visible().querySelector('img.goods__pic')!.getAttribute('src')).toBe('/main/goods/201/title.jpg')
    // a service order's rows
    expect([...t.visible().querySelectorAll('.stars__title')].map((n) => n.textContent)).toEqual(['产品质量', '服务态度', '配送服务'])

    await t.type('textarea', '  很好  ')
    star(t, '产品质量', 5)
    star(t, '服务态度', 3)
    star(t, '配送服务', 4)
    await settle()
    // Tapping the fifth star also presses the four before it.
    expect(t.visible().querySelectorAll('[aria-label^="产品质量"][aria-pressed="true"]')).toHaveLength(5)
    await t.tap('匿名')
    // The second tap undoes the first, which is why is_anonymity goes out as 0.
    await t.tap('匿名')

    // two pictures whose uploads answer in reverse order
    t.fake.answers.chosen = ['blob:one', 'blob:two']
    t.fake.answers.upload = async (o) => {
      // The first picture answers after 30 ms and the second after 1 ms. Paths gathered as the
      // answers arrive would put 2.jpg first, whereas the request must keep the order in which the
      // pictures were chosen.
      await new Promise((r) => setTimeout(r, o.filePath === 'blob:one' ? 30 : 1))
      return upAnswer(o.filePath === 'blob:one' ? '/static/uploads/1.jpg' : '/static/uploads/2.jpg')
    }
    t.visible().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    await settle()
    // Both flags are flipped by a successful review, so their values are kept from before the tap
    // to compare against.
    const zhifu = t.store.zhifu
    const orderNum = t.store.order_num
    await t.tap('提交')
    // Has to outlast the slower upload of 30 ms, or the review wouldn't have been sent yet.
    await settle(40)
    const sent = t.requests('order/saveOrderEvaluateAdd')
    expect(sent).toHaveLength(1)
    // Comparing the raw body fixes the field order as well as the values: the 5, 3 and 4 stars
    // tapped above land in fenshu, shop_stars and ship_stars.
    expect(sent[0].wire).toBe(
      // the text goes trimmed
      'rec_id=7021&content=%E5%BE%88%E5%A5%BD&fenshu=5&photo=%2Fstatic%2Fuploads%2F1.jpg%2C%2Fstatic%2Fuploads%2F2.jpg&is_anonymity=0&ship_stars=4&shop_stars=3',
    )
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(t.fake.toastTexts()).toContain('评价成功')
    expect(t.store.zhifu).toBe(!zhifu)
    expect(t.store.order_num).toBe(!orderNum)
    // The page leaves only after a pause that lets the toast be seen; 520 ms covers it.
    await settle(520)
    expect(t.route()).toBe('pages/index/lead')
  })

  it('goods orders send 商品描述 as fenshu and 物流服务 as ship_stars; no pictures send an empty photo', async () => {
    const t = await openForm('2')
    // this line is not reviewable in the stand-in, which answers a refusal; the fields are what count
    await t.type('textarea', '不错不错')
    // Each row gets a different number of stars, so two swapped fields would show up.
    star(t, '商品描述', 5)
    star(t, '物流服务', 4)
    star(t, '服务态度', 3)
    await t.tap('匿名')
    await t.tap('提交')
    expect(t.requests('order/saveOrderEvaluateAdd')[0].request.form).toEqual({
      rec_id: '7001',
      content: '不错不错',
      fenshu: '5',
      photo: '',
      is_anonymity: '1',
      ship_stars: '4',
      shop_stars: '3',
    })
    // The loading is hidden again even though the answer is a refusal.
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    expect(t.fake.rec.uploads).toHaveLength(0)
  })

  // Length is counted after trimming: " 好 " is one character and is refused, while "  好的  " is two
  // and passes. 256 characters pass and 257 don't. The texts that pass are then stopped by the
  // missing stars.
  it.each([
    [' 好 ', true, '请输入不少于2个字的评价'],
    ['好'.repeat(257), true, '输入大于256字的内容'],
    ['好'.repeat(256), false, '请选择评价星级'],
    ['  好的  ', false, '请选择评价星级'],
  ])('refuses %j before anything is sent', async (text, withStars, toast) => {
    const t = await openForm()
    await t.type('textarea', text)
    if (withStars) for (const row of ['商品描述', '物流服务', '服务态度']) star(t, row, 1)
    else {
      // 物流服务 is left without stars, so a single unrated row is enough to refuse.
      star(t, '商品描述', 2)
      star(t, '服务态度', 2)
    }
    await t.tap('提交')
    expect(t.fake.toastTexts()).toEqual([toast])
    expect(t.requests('order/saveOrderEvaluateAdd')).toHaveLength(0)
    expect(t.fake.rec.loading).toHaveLength(0)
  })

  it('a failed upload stops the review; the next tap uploads every picture again', async () => {
    const t = await openFromDetail()
    await t.type('textarea', '服务很好')
    for (const row of ['产品质量', '服务态度', '配送服务']) star(t, row, 5)
    t.fake.answers.chosen = ['blob:one', 'blob:two']
    t.visible().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    await settle()
    // One upload succeeds and the other rejects; a partial success must not send the review.
    t.fake.answers.upload = async (o) => (o.filePath === 'blob:two' ? Promise.reject(new Error('network')) : upAnswer('/static/uploads/1.jpg'))
    await t.tap('提交')
    expect(t.requests('order/saveOrderEvaluateAdd')).toHaveLength(0)
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(t.fake.toastTexts()).toEqual(['图片上传失败，请重试'])
    // Both pictures stay in the form, so the user can try again without choosing them anew.
    expect(t.visible().querySelectorAll('.picture-list__item')).toHaveLength(2)

    // the server refuses one upload: its message, nothing sent
    t.fake.answers.upload = async (o) =>
      o.filePath === 'blob:two' ? { statusCode: 200, data: JSON.stringify({ code: 0, msg: '图片格式不支持', data: '' }) } : upAnswer('/static/uploads/1.jpg')
    await t.tap('提交')
    expect(t.fake.toastTexts().at(-1)).toBe('图片格式不支持')
    expect(t.requests('order/saveOrderEvaluateAdd')).toHaveLength(0)

    t.fake.answers.upload = async (o) => upAnswer(o.filePath === 'blob:one' ? '/static/uploads/1.jpg' : '/static/uploads/2.jpg')
    // Emptied in place, so that the record holds only the uploads of the next tap. blob:one must
    // appear again although it had already succeeded before.
    t.fake.rec.uploads.length = 0
    await t.tap('提交')
    expect(t.fake.rec.uploads.map((u) => u.filePath)).toEqual(['blob:one', 'blob:two'])
    expect(t.requests('order/saveOrderEvaluateAdd')[0].request.form.photo).toBe('/static/uploads/1.jpg,/static/uploads/2.jpg')
  })

  it('a refused review keeps the form and can be sent again; a second tap meanwhile sends nothing', async () => {
    const t = await openForm()
    await t.type('textarea', '不错不错')
    for (const row of ['商品描述', '物流服务', '服务态度']) star(t, row, 4)
    t.override((req) => (req.path === 'order/saveOrderEvaluateAdd' ? { status: 200, body: '{"code":0,"msg":"该商品已评价","data":[]}' } : undefined))
    const submit = t.findText('提交')!
    submit.click()
    // No await separates the two clicks, so the second one arrives while the first request is
    // still open.
    submit.click()
    await settle()
    expect(t.requests('order/saveOrderEvaluateAdd')).toHaveLength(1)
    expect(t.fake.toastTexts()).toEqual(['该商品已评价'])
    expect((t.visible().querySelector('textarea') as HTMLTextAreaElement).value).toBe('不错不错')
    t.override((req) => (req.path === 'order/saveOrderEvaluateAdd' ? 'network' : undefined))
    await t.tap('提交')
    // A request that fails on the network isn't added to the record, so the count stays at 1; the
    // next tap, with the override lifted, makes it 2.
    expect(t.requests('order/saveOrderEvaluateAdd')).toHaveLength(1)
    expect(t.fake.rec.loadingShown).toBe(false)
    t.override(null)
    await t.tap('提交')
    expect(t.requests('order/saveOrderEvaluateAdd')).toHaveLength(2)
    expect(t.route()).toBe('pages/order/comment')
  })
})
