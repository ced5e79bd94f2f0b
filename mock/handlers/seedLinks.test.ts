import { beforeEach, describe, expect, it } from 'vitest'
import { handle, resetDb } from '../index'
import { catalog } from '../data/catalog'

async function post(path: string, form: Record<string, string>) {
  const reply = await handle({
    backend: 'main',
    method: 'POST',
    path,
    headers: {},
    contentType: 'application/x-www-form-urlencoded',
    query: {},
    form,
    files: [],
  })
  return reply.body as { code: number; data: unknown }
}

type Banner = { param_type?: unknown; param?: unknown }

/** What a banner opens answers with something to show. */
async function leadsSomewhere(b: { param_type?: unknown; param?: unknown }, goodsOnly = false): Promise<boolean> {
  const param = String(b.param ?? '')
  const type = goodsOnly ? 1 : Number(b.param_type)
  if (type === 2) return (await post('article/getArticleInfo', { id: param })).code === 1
  if (type === 3) return /^https:\/\/\S+$/.test(param)
  return (await post('goods/getGoodsDetails', { id: param })).code === 1
}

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
