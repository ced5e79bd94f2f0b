// Storefront endpoints: home sections, goods detail, price lookup, cart line, favourites,
// footprints and the reviews of the detail screen, unread count, service check.
import { defineRoutes, needLogin, ok, refuse } from '../router'
import { db, newId } from '../db'
import { catalog, type MockGoods } from '../data/catalog'
import { cartLines } from '../data/cart'
import { followTables } from '../data/follows'
import type { MockBanner as GuideBanner } from '../data/auth'

/**
 * Reads the array anew at each call. `user/saveFollowDel` replaces it, so a reference kept from
 * earlier would miss later changes.
 */
const follows = () => followTables().follows

const addressBook = () => (db as unknown as { addresses?: Record<string, unknown>[] }).addresses

/**
 * Compares as text, so form values need no conversion; blank text finds nothing.
 */
const findGoods = (id: unknown): MockGoods | undefined => catalog().goods.find((g) => String(g.goods_id) === String(id))

function card(g: MockGoods) {
  return {
    id: g.goods_id,
    title_pic: g.title_pic,
    goods_name: g.goods_name,
    goods_introduce: g.goods_introduce,
    goods_price: g.goods_price,
    market_price: g.market_price,
    sale_number: g.sale_number,
  }
}

/**
 * The position links the two lists: the first id belongs to the first option group, and so on.
 * Groups 颜色 and 尺寸 with the ids of 红 and M give '颜色：红 尺寸：M'. An id not found in its group is left
 * out of the text.
 */
function comboText(g: MockGoods, ids: string[]): string {
  return g.guige
    .map((grp, i) => {
      const v = grp.values.find((x) => String(x.id) === ids[i])
      return v ? `${grp.name}：${v.label}` : ''
    })
    .filter(Boolean)
    .join(' ')
}

/** The user's default delivery address as one text, from the address book. */
function deliveryAddress(userId: number): { address: string; id: number | string } | null {
  const mine = (addressBook() ?? []).filter((r) => r.user_id === userId)
  // Without a row marked as default, the user's first address is used; null is returned only when
  // there are no addresses at all.
  const row = mine.find((r) => Number(r.is_default) === 1) ?? mine[0]
  if (!row) return null
  // The readable name of each region is preferred and the raw value is the fallback. Empty parts
  // are dropped so that no double spaces appear.
  const region = [row.province_text ?? row.province, row.city_text ?? row.city, row.district_text ?? row.district].filter(Boolean).join(' ')
  return { id: row.id as number, address: `${region} ${String(row.address ?? '')}` }
}

defineRoutes('main', {
  // one endpoint for every position: the guide's banners live with the sign-in seed
  'common/getBannerList': {
    fields: ['position'],
    handle: (req) => {
      // The cast is needed because the banner table is not part of the declared type of `db`. If
      // it is absent, only the home banners are searched.
      const guide = ((db as unknown as { banners?: GuideBanner[] }).banners ?? []) as { position: string }[]
      const rows = [...guide, ...catalog().homeBanners].filter((b) => b.position === req.form.position)
      // `position` served only to select the rows and is taken out of the reply.
      return ok({ list: rows.map(({ position: _p, ...b }) => b) })
    },
  },
  'common/getIndexCat': {
    handle: () => ok({ list: catalog().indexCats }),
  },
  'common/Index_cat': {
    handle: () => ok(catalog().indexStrip, '获取成功', 200),
  },
  'common/getRecommendGoodsList': {
    fields: ['start', 'page_size', 'sort_type'],
    optional: ['type', 'city_name'],
    handle: (req) => {
      const { start, page_size, sort_type, type } = req.form
      let rows = catalog().goods
      // Despite its name, `sort_type` filters and does not reorder. 'is_recommend' keeps all
      // goods, and an unknown value is refused.
      if (sort_type === 'is_hot') rows = rows.filter((g) => g.is_hot)
      else if (sort_type === 'is_new') rows = rows.filter((g) => g.is_new)
      else if (sort_type !== 'is_recommend') return refuse('排序方式错误')
      if (type) rows = rows.filter((g) => String(g.type) === type)
      const from = Number(start) || 0
      const size = Number(page_size) || 10
      // `count` is the total after filtering. Unlike the goods list in the catalog handlers, an
      // empty page is a success here.
      return ok({ list: rows.slice(from, from + size).map(card), count: rows.length })
    },
  },
  'goods_category/judgeService': {
    fields: ['city_name', 'service_id'],
    handle: (req) => {
      // Removes the suffix, so '上海市' and '上海' are both looked up as '上海'. Text that is blank or
      // consists of the suffix alone counts as no city chosen.
      const city = req.form.city_name.replace('市', '')
      if (!city) return refuse('请先选择城市')
      // The separate code -1 lets a client tell an unserved city from a missing one.
      if (!catalog().serviceCities.includes(city)) return refuse('该城市暂未开通该服务', -1)
      return ok([], '已开通')
    },
  },

  'goods/getGoodsDetails': {
    fields: ['id'],
    handle: (req, { user }) => {
      const g = findGoods(req.form.id)
      if (!g) return refuse('该商品不存在')
      const shop = catalog().shops.find((s) => s.shop_id === g.shop_id)
      // Goods flagged `guigeAsObject` send their option groups as an object with keys '0', '1' and
      // so on, the others as an array. A client has to handle both shapes.
      const guige = g.guigeAsObject ? Object.fromEntries(g.guige.map((grp, i) => [String(i), grp])) : g.guige
      // Type 3 marks goods follows, so a followed shop with the same number does not light the
      // mark. A guest gets false.
      const collect = !!user && follows().some((f) => f.user_id === user.user_id && f.type === 3 && f.follow_id === g.goods_id)
      // Some parts change shape with the data. `goods_attr` is an empty array for goods without
      // options, a missing shop gives `shop_id` 0 and blank shop fields, and `address` is absent
      // for guests but null for a user without an address.
      return ok({
        list: {
          goods_thumb: g.goods_thumb,
          type: g.type,
          goods_name: g.goods_name,
          goods_introduce: g.goods_introduce,
          goods_price: g.goods_price,
          market_price: g.market_price,
          attr_price: g.attr_price,
          sale_number: g.sale_number,
          country: g.country,
          city_name: g.city_name,
          title_pic: g.title_pic,
          goods_number: g.goods_number,
          goods_attr: g.guige.length ? { guige } : [],
          goods_desc_pic: g.goods_desc_pic,
          shop_id: shop ? shop.shop_id : 0,
          collect: collect ? 1 : 0,
          shopping_that: g.shopping_that,
        },
        ...(user ? { address: deliveryAddress(user.user_id) } : {}),
        shop_view: shop
          ? { shop_name: shop.shop_name, shop_logo: shop.shop_logo, shop_user_id: shop.shop_user_id, rank_id: shop.rank_id, stars: shop.stars, ship_stars: shop.ship_stars, shop_stars: shop.shop_stars }
          : { shop_name: '', shop_logo: '', rank_id: 0, stars: '', ship_stars: '', shop_stars: '' },
        conf: {
          shipping_view: g.type === 2 ? '全场包邮' : '上门服务',
          safeguard: '正品保障',
          gs_content: '<p>1. 商品图片仅供参考，以实物为准。</p><p>2. 如有疑问请联系客服。</p>',
        },
        line_price_desc: '<p>划线价格为商品的专柜价、吊牌价或厂商指导价，仅供参考。</p>',
        no_line_price_desc: '未划线价格为商品的实时售价，以结算页价格为准。',
      })
    },
  },
  'goods/getGoodsPrice': {
    fields: ['goods_id', 'number', 'attr'],
    handle: (req) => {
      const g = findGoods(req.form.goods_id)
      if (!g) return refuse('该商品不存在')
      // Combinations are keyed by the option ids joined with commas, and the text must match
      // exactly: '11,21' does not find '21,11'. The same text is split again for `comboText`,
      // which relies on that order.
      const combo = g.combos[req.form.attr]
      if (!combo) return refuse('该规格不存在')
      return ok({ goods_price: combo.price, goods_attr: comboText(g, req.form.attr.split(',')), goods_number: combo.stock })
    },
  },
  'goods/saveCartGoodsAdd': {
    fields: ['attrs', 'goods_number', 'buy_type', 'goods_id', 'city_name'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const { attrs, goods_id, city_name } = req.form
      const g = findGoods(goods_id)
      if (!g) return refuse('该商品不存在')
      const qty = Number(req.form.goods_number)
      const buyType = Number(req.form.buy_type)
      // Blank text converts to 0 and fails the lower limit, and '1.5' fails the integer test. One
      // call may add 1 to 99 pieces.
      if (!Number.isInteger(qty) || qty < 1 || qty > 99) return refuse('购买数量错误')
      if (buyType !== 1 && buyType !== 2) return refuse('购买方式错误')
      // Goods with options need a known combination, goods without need blank `attrs`. Undefined
      // therefore means an invalid choice, whereas a stock of 0 is valid here and is refused by
      // the stock check below.
      const stock = g.guige.length ? g.combos[attrs]?.stock : attrs === '' ? g.goods_number : undefined
      if (stock === undefined) return refuse('请选择商品规格')
      const lines = cartLines()
      // Only type 1 merges into an existing line with the same goods and options. Type 2 gets a
      // line of its own each time, so it cannot change the quantity of a line already in the cart.
      const same = buyType === 1 ? lines.find((l) => l.user_id === user.user_id && l.goods_id === g.goods_id && l.attrs === attrs && l.buy_type === 1) : undefined
      // Counts what the line already holds: with 3 in the cart and a stock of 5, adding 2 works
      // and adding 3 is refused.
      if ((same?.goods_number ?? 0) + qty > stock) return refuse('商品库存不足')
      if (same) {
        // Edits the stored line in place, so its `cart_id` stays valid for the client.
        same.goods_number += qty
        return ok({ cart_id: same.cart_id }, '加入购物车成功')
      }
      const cart_id = newId()
      lines.push({ cart_id, user_id: user.user_id, goods_id: g.goods_id, attrs, goods_number: qty, buy_type: buyType, city_name })
      return ok({ cart_id }, buyType === 1 ? '加入购物车成功' : '操作成功')
    },
  },

  'user/saveBrowseAdd': {
    fields: ['type', 'browse_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const id = Number(req.form.browse_id)
      // Visiting 104, 101 and 104 again leaves 104, 101. Rows of other users pass through the
      // filter unchanged.
      const t = followTables()
      // the latest visit first, each goods once
      t.browses = [{ user_id: user.user_id, browse_id: id }, ...t.browses.filter((b) => !(b.user_id === user.user_id && b.browse_id === id))]
      return ok([], '记录成功')
    },
  },
  'user/saveFollowAdd': {
    fields: ['type', 'follow_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const type = Number(req.form.type)
      const id = Number(req.form.follow_id)
      // Type and id are compared together, so goods 5 and shop 5 can both be followed, but neither
      // of them twice.
      if (follows().some((f) => f.user_id === user.user_id && f.type === type && f.follow_id === id)) return refuse('您已收藏过了')
      follows().push({ user_id: user.user_id, type, follow_id: id })
      return ok([], '收藏成功')
    },
  },
})
