/*
 * Follows the links in the seed data through the mock endpoints and checks that each one opens.
 * The first suite takes the home, advert and shop banners while signed out; the second lists one
 * user's orders and refunds with a seed token and opens every row. Failures are gathered in a list
 * that must end up empty, so a single run names all the broken links instead of stopping at the
 * first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '../index'
import { catalog } from '../data/catalog'
import { post as signedPost } from '../testing'

/** Signed out unless a token is given. */
const post = (path: string, form: Record<string, string>, token = '') => signedPost(path, form, token)

/**
 * Both fields are unknown because they come from untyped answers; leadsSomewhere converts them
 * before use.
 */
type Banner = { param_type?: unknown; param?: unknown }

/** What a banner opens answers with something to show. */
async function leadsSomewhere(b: { param_type?: unknown; param?: unknown }, goodsOnly = false): Promise<boolean> {
  const param = String(b.param ?? '')
  // With goodsOnly the banner's own kind is ignored and its param is read as a goods id.
  const type = goodsOnly ? 1 : Number(b.param_type)
  if (type === 2) return (await post('article/getArticleInfo', { id: param })).code === 1
  // A web link is only checked for its form, https and no spaces; nothing is requested. Any kind
  // other than 2 or 3 falls through to the goods detail.
  if (type === 3) return /^https:\/\/\S+$/.test(param)
  return (await post('goods/getGoodsDetails', { id: param })).code === 1
}

// Each test starts from fresh seed data, so changes made by one cannot affect the next.
beforeEach(() => resetDb())

describe('stand-in seed links', () => {
  it('every home banner, the advert and every shop banner lead to something', async () => {
    const dead: string[] = []
    for (const position of ['index', 'second']) {
      for (const b of ((await post('common/getBannerList', { position })).data as { list: Banner[] }).list) {
        // the advert opens a goods detail whatever its kind
        if (!(await leadsSomewhere(b, position === 'second'))) dead.push(`${position} ${b.param_type}:${b.param}`)
      }
    }
    for (const shop of catalog().shops) {
      const banners = ((await post('shops/getShopConf', { shop_id: String(shop.shop_id) })).data as { info: { banner: Banner[] } }).info.banner
      for (const b of banners) if (!(await leadsSomewhere(b))) dead.push(`shop ${shop.shop_id} ${b.param_type}:${b.param}`)
    }
    expect(dead).toEqual([])
  })
})

interface OrderLine {
  rec_id: unknown
  is_refund?: unknown
}
interface ListedOrder {
  order_id: unknown
  refund_id?: unknown
  goods: OrderLine[]
}

describe('stand-in order world', () => {
  const TOKEN = 'seed-token-1001'
  // An empty status selects every tab, and 100 rows are asked for so that the default page of 10
  // does not cut the list short.
  const list = async (path: string, type: number) =>
    ((await post(path, { status: '', type: String(type), start: '0', amount: '100', keywords: '', city_name: '' }, TOKEN)).data as { order_list: ListedOrder[] })
      .order_list

  it('every order a list shows opens its detail, and every refund row its refund', async () => {
    const dead: string[] = []
    // Type 2 orders open through the goods detail, type 1 through the service detail.
    for (const [type, path] of [[2, 'order/getOrderDetails'], [1, 'order/getServiceOrderDetails']] as const) {
      const rows = await list('order/getOrderList', type)
      // Without this, an empty list would skip the loop and pass with nothing checked.
      expect(rows.length).toBeGreaterThan(0)
      for (const o of rows) {
        const d = await post(path, { order_id: String(o.order_id) }, TOKEN)
        if (d.code !== 1) dead.push(`${path} ${o.order_id}`)
        // a line marked as refunding has a refund to read
        for (const g of (d.data as { goods?: OrderLine[] } | undefined)?.goods ?? [])
          if (Number(g.is_refund) === 0 && (await post('order/refundInfo', { ogoods_id: String(g.rec_id), order_id: String(o.order_id) }, TOKEN)).code !== 1)
            dead.push(`refund of ${o.order_id}/${g.rec_id}`)
      }
    }
    for (const r of await list('order/getOrderRefund', 2)) {
      // A refund row carries only its refunded line, so the first goods entry is the one to look
      // up.
      const info = await post('order/refundInfo', { ogoods_id: String(r.goods[0].rec_id), order_id: String(r.order_id) }, TOKEN)
      if (info.code !== 1) dead.push(`refund row ${r.refund_id}`)
    }
    expect(dead).toEqual([])
  })
})
