// Shop pages: the shop header, its goods (sorted, searched), following a shop, the city lists.
// Removing a favourite is the favourites' own endpoint.
import { defineRoutes, needLogin, ok, refuse } from '../router'
import { db } from '../db'
import { catalog, type MockGoods } from '../data/catalog'
import { followTables } from '../data/follows'
import type { MockCityGroup } from '../data/cities'
import '../data/cities'

const tables = () => db as unknown as { cityGroups: MockCityGroup[]; hotCities: string[] }
const follows = () => followTables().follows
/**
 * Type 1 marks a followed shop, and follow_id is then the shop's id.
 */
const isFollowed = (userId: number, type: number, id: number) => follows().some((f) => f.user_id === userId && f.type === type && f.follow_id === id)
const findShop = (id: unknown) => catalog().shops.find((s) => String(s.shop_id) === String(id))

/**
 * Maps the sort names a request may send to a numeric key. Sorting by add_time uses goods_id, so a
 * higher id counts as newer.
 */
const SORTS: Record<string, (g: MockGoods) => number> = {
  sold_number: (g) => g.sale_number,
  add_time: (g) => g.goods_id,
  goods_price: (g) => Number(g.goods_price),
}

defineRoutes('main', {
  'shops/getShopConf': {
    fields: ['shop_id'],
    handle: (req) => {
      const shop = findShop(req.form.shop_id)
      if (!shop) return refuse('店铺不存在')
      // Banners link to the shop's own goods in turn: with 2 goods and 3 banners they open the
      // first, the second and the first again. A shop without goods gets an empty param, and
      // Math.max keeps the remainder from dividing by zero.
      const own = catalog().goods.filter((g) => g.shop_id === shop.shop_id)
      // Follows are added to the shop's base number on each request: 120 and 2 follows give 122.
      const fans = shop.fans + follows().filter((f) => f.type === 1 && f.follow_id === shop.shop_id).length
      return ok({
        info: {
          shop_name: shop.shop_name,
          shop_logo: shop.shop_logo,
          fans,
          rank_id: shop.rank_id,
          banner: shop.banners.map((img, i) => ({ img, param_type: 1, param: String(own[i % Math.max(own.length, 1)]?.goods_id ?? '') })),
        },
      })
    },
  },
  // the shop page sends `keywords` with is_first 0, the in-shop search `keyword` with is_first 1
  'goods/getGoodsShopList': {
    fields: ['cat_id', 'start', 'page_size', 'is_first', 'sort_order', 'sort_desc', 'shop_id'],
    optional: ['keywords', 'keyword'],
    handle: (req) => {
      const f = req.form
      const word = f.is_first === '1' ? f.keyword : f.keywords
      // Both names are optional in the route, so the one that is_first calls for is checked here.
      // An empty word is allowed and lists all goods of the shop.
      if (word === undefined) return { status: 400, body: { code: 400, msg: `missing ${f.is_first === '1' ? 'keyword' : 'keywords'}`, data: null } }
      if (!findShop(f.shop_id)) return refuse('店铺不存在')
      let rows = catalog().goods.filter((g) => String(g.shop_id) === f.shop_id && (!word || g.goods_name.includes(word)))
      const key = SORTS[f.sort_order]
      // An unknown sort name keeps the catalog's order.
      if (key) {
        // Anything but asc sorts downwards: prices 5 and 9 compare as (5 - 9) * -1 = 4, which puts
        // 9 first.
        const dir = f.sort_desc === 'asc' ? 1 : -1
        rows = [...rows].sort((a, b) => (key(a) - key(b)) * dir)
      }
      const from = Number(f.start) || 0
      const size = Number(f.page_size) || 10
      const list = rows.slice(from, from + size).map((g) => ({
        goods_id: g.goods_id,
        title_pic: g.title_pic,
        goods_name: g.goods_name,
        goods_introduce: g.goods_introduce,
        market_price: g.market_price,
        goods_price: g.goods_price,
        sold_number: g.sale_number,
      }))
      // The rows lie in list beside an empty data, and count is the number before paging.
      return { status: 200, body: { code: 1, msg: '获取成功', data: [], list, count: rows.length } }
    },
  },
  'common/checkFollow': {
    fields: ['shop_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      // Not following is reported as a refusal, so the caller tells the two states apart by the
      // code.
      return isFollowed(user.user_id, 1, Number(req.form.shop_id)) ? ok([], '已收藏') : refuse('未收藏')
    },
  },
  'common/getHotCity': {
    method: 'GET',
    handle: () => ok(tables().hotCities.map((region_name) => ({ region_name }))),
  },
  'common/getCityList': {
    method: 'GET',
    handle: () => ok({ list: tables().cityGroups }),
  },
})
