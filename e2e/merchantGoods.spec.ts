import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, screen, SEED_TOKEN } from './support'

// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

const LIST = 'pages/merchantTerminal/shopCenter/serviceManager'

async function asGoodsShop(page: Page) {
  await page.evaluate(() => (window as unknown as { __app: { store: { commit(n: string, v: unknown): void } } }).__app.store.commit('shop_type', 2))
}

const row = (page: Page, name: string) => screen(page).locator('.goods-row', { hasText: name })

async function pickCategory(page: Page, first: string, second: string) {
  await screen(page).getByRole('button', { name: /^类目/ }).tap()
  const columns = page.locator('.van-picker-column')
  await columns.nth(0).getByText(first, { exact: true }).click()
  await columns.nth(1).getByText(second, { exact: true }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('.van-picker')).toBeHidden()
}

test.beforeEach(async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  await asGoodsShop(page)
})

test('goods list: off the shelf, back on, then the goods view with its spec sheet', async ({ page }) => {
  await openRoute(page, `/${LIST}?type=2`)
  await expectRoute(page, LIST)
  await expect(screen(page).getByText('商品管理')).toBeVisible()
  await expect(screen(page).getByRole('tab', { name: '在售中(12)' })).toHaveAttribute('aria-selected', 'true')
  await expect(screen(page).locator('.goods-row')).toHaveCount(10)

  await row(page, '实木餐桌').getByRole('button', { name: '下架' }).tap()
  await expect(page.getByText('下架成功')).toBeVisible()
  await expect(screen(page).getByRole('tab', { name: '仓库中(4)' })).toBeVisible()
  await screen(page).getByRole('tab', { name: '仓库中(4)' }).tap()
  await expect(row(page, '实木餐桌')).toBeVisible()
  await row(page, '实木餐桌').getByRole('button', { name: '上架' }).tap()
  await expect(page.getByText('上架成功')).toBeVisible()
  await expect(screen(page).getByRole('tab', { name: '在售中(12)' })).toBeVisible()
  await expect(row(page, '实木餐桌')).toHaveCount(0)

  await screen(page).getByRole('tab', { name: '在售中(12)' }).tap()
  await row(page, '北欧布艺沙发').getByRole('button', { name: '查看' }).tap()
  await expectRoute(page, 'pages/merchantTerminal/goods/goodsDetail')
  await expect(screen(page).getByText('1/3')).toBeVisible()
  await expect(screen(page).locator('.goods-view__price')).toHaveText('¥2999.00')
  await screen(page).getByRole('button', { name: /已选/ }).tap()
  const sheet = page.locator('.spec-sheet').first()
  await expect(sheet.getByText('库存：5件')).toBeVisible()
  await sheet.getByRole('button', { name: '颜色:米白 尺寸:四人位' }).tap()
  await expect(sheet.locator('.spec-sheet__price')).toHaveText('¥3599.00')
  await expect(sheet.getByText('库存：2件')).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).tap()
  await expect(sheet).toBeHidden()
  await expect(screen(page).locator('.goods-view__chosen')).toContainText('颜色:灰色 尺寸:三人位')
})

test('publishing a goods item with three pictures puts it on sale', async ({ page }) => {
  await openRoute(page, '/pages/merchantTerminal/goods/addGoods')
  await expectRoute(page, 'pages/merchantTerminal/goods/addGoods')
  await expect(screen(page).getByText('添加商品图片')).toBeVisible()
  await screen(page).getByRole('button', { name: '上传商品图片' }).tap()
  await expectRoute(page, 'pages/merchantTerminal/goods/addGoodsThumb')

  const chooser = page.waitForEvent('filechooser')
  await screen(page).getByLabel('添加图片').tap()
  await (await chooser).setFiles(['a.png', 'b.png', 'c.png'].map(picture))
  await expect(screen(page).locator('div.thumbs__item')).toHaveCount(3)
  const upload = page.waitForRequest((r) => r.url().endsWith('/business.Goods/Upload_goods_thumb'))
  await screen(page).locator('.thumbs__submit').tap()
  const sent = new URLSearchParams((await upload).postData() ?? '').get('goods_thumb')!
  expect(sent.split(',')).toEqual([PNG.toString('base64'), PNG.toString('base64'), PNG.toString('base64')])

  await expectRoute(page, 'pages/merchantTerminal/goods/addGoods')
  await expect(screen(page).locator('.thumb-area__pic')).toHaveCount(3)
  await expect(screen(page).getByText('添加商品图片')).toHaveCount(0)
  await expect(screen(page).getByText('请选择类目管理')).toBeVisible()
  await pickCategory(page, '灯具', '吊灯')
  await expect(screen(page).getByText('灯具-吊灯')).toBeVisible()
  await screen(page).getByPlaceholder('请输入标题').fill('黄铜壁灯')
  await screen(page).getByPlaceholder('￥0.00').fill('688')
  await screen(page).getByPlaceholder('0', { exact: true }).fill('12')
  await screen(page).getByPlaceholder('请输入商品详情').fill('黄铜灯体，暖光')

  const add = page.waitForRequest((r) => r.url().endsWith('/business.Goods/Add_goods'))
  await screen(page).getByRole('button', { name: '上架出售' }).tap()
  const body = new URLSearchParams((await add).postData() ?? '')
  expect(Object.fromEntries(body)).toMatchObject({ type: '1', goods_name: '黄铜壁灯', cat_id: '21', goods_price: '688', goods_number: '12', is_free: '0' })
  expect(body.get('goods_thumb')!.split(',')).toHaveLength(3)
  await expectRoute(page, LIST)
  await expect(screen(page).getByRole('tab', { name: '在售中(13)' })).toHaveAttribute('aria-selected', 'true')
})

test("editing a goods item's spec prices and stock", async ({ page }) => {
  await openRoute(page, `/${LIST}`)
  await expectRoute(page, LIST)
  await row(page, '北欧布艺沙发').getByRole('button', { name: '编辑' }).tap()
  await expectRoute(page, 'pages/merchantTerminal/goods/updateGoods')
  await expect(screen(page).getByText('沙发', { exact: true })).toBeVisible()
  // typed here and not yet saved: it must outlive the trip to the spec editor
  const title = screen(page).locator('input[placeholder="请输入标题"]')
  await title.fill('北欧布艺沙发 三人位 新款')
  await screen(page).getByRole('radio', { name: '包邮', exact: true }).tap()
  await screen(page).getByRole('button', { name: /价格\/库存/ }).tap()
  await expectRoute(page, 'pages/merchantTerminal/goods/updateAttr')
  await expect(screen(page).locator('.spec-edit__block')).toHaveCount(3)
  await screen(page).locator('input[name="goods_number_1"]').fill('9')
  await screen(page).locator('input[name="attr_price_1"]').fill('3199.00')

  const save = page.waitForRequest((r) => r.url().endsWith('/business.Goods/Update_attr'))
  await screen(page).getByRole('button', { name: '完成' }).tap()
  const body = new URLSearchParams((await save).postData() ?? '')
  expect(body.get('attr[1][goods_number]')).toBe('9')
  expect(body.get('attr[1][attr_price]')).toBe('3199.00')
  expect(body.get('attr[2][attr_price]')).toBe('3599.00')
  await expect(page.getByText('修改成功')).toBeVisible()
  await expectRoute(page, 'pages/merchantTerminal/goods/updateGoods')
  await expect(title).toHaveValue('北欧布艺沙发 三人位 新款')
  await expect(screen(page).getByRole('radio', { name: '包邮', exact: true })).toHaveAttribute('aria-checked', 'true')

  const saved = page.waitForRequest((r) => r.url().endsWith('/business.Goods/Update_goods'))
  await screen(page).getByRole('button', { name: '上架出售' }).tap()
  const goods = new URLSearchParams((await saved).postData() ?? '')
  expect([goods.get('goods_name'), goods.get('is_free')]).toEqual(['北欧布艺沙发 三人位 新款', '0'])
  await expectRoute(page, LIST)
  await row(page, '北欧布艺沙发').getByRole('button', { name: '查看' }).tap()
  await expectRoute(page, 'pages/merchantTerminal/goods/goodsDetail')
  await expect(screen(page).getByText(/^销量：/)).toBeVisible()
  await screen(page).getByRole('button', { name: /已选/ }).tap()
  const sheet = page.locator('.spec-sheet').first()
  await sheet.getByRole('button', { name: '颜色:米白 尺寸:三人位' }).tap()
  await expect(sheet.locator('.spec-sheet__price')).toHaveText('¥3199.00')
  await expect(sheet.getByText('库存：9件')).toBeVisible()
})

test('the spec editor takes typed keys by its rules: stock "3.5" is 3, price ".5" is 0.5', async ({ page }) => {
  await openRoute(page, '/pages/merchantTerminal/goods/updateGoods?goodsId=830')
  await expectRoute(page, 'pages/merchantTerminal/goods/updateGoods')
  await screen(page).getByRole('button', { name: /价格\/库存/ }).tap()
  await expectRoute(page, 'pages/merchantTerminal/goods/updateAttr')
  const stock = screen(page).locator('input[name="goods_number"]')
  const price = screen(page).locator('input[name="goods_price"]')
  await stock.fill('')
  await stock.pressSequentially('3.5')
  await expect(stock).toHaveValue('3')
  await price.fill('')
  await price.pressSequentially('.5')
  await expect(price).toHaveValue('0.5')
  await price.pressSequentially('1e3')
  await expect(price).toHaveValue('0.51')
  const save = page.waitForRequest((r) => r.url().endsWith('/business.Goods/Update_attr'))
  await screen(page).getByRole('button', { name: '完成' }).tap()
  const body = new URLSearchParams((await save).postData() ?? '')
  expect([body.get('goods_number'), body.get('goods_price')]).toEqual(['3', '0.51'])
})
