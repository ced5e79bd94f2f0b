// Category tree, goods lists, search words and results of the main backend.
import { defineRoutes, needLogin, ok, refuse } from '../router'
import { catalog, type MockGoods } from '../data/catalog'
import { searchTables } from '../data/search'

const GOODS_LIST_FIELDS = [
  'start',
  'page_size',
  'sort_order',
  'sort_desc',
  'is_first',
  'keywords',
  'brand_id',
  'country_id',
  'tag',
  'start_price',
  'end_price',
  'city_name',
]

/**
 * Finds direct children only. A leaf or unknown id gives an empty array, so callers decide whether
 * that means a refusal or an empty `items`.
 */
const children = (id: number) => catalog().categories.filter((c) => c.parent_id === id)
const node = (c: { cat_id: number; cat_name: string }) => ({ cat_id: c.cat_id, cat_name: c.cat_name })

/** Whether the goods' category is `cat` or lies under it. */
function inCategory(g: MockGoods, cat: number): boolean {
  // The child-to-parent map lets the loop climb from the goods' own category. With category 12
  // under 3 and 3 under root 0, it tests 12, then 3, and stops at 0. An id missing from the map
  // gives undefined and ends the climb as well.
  const parents = new Map(catalog().categories.map((c) => [c.cat_id, c.parent_id]))
  for (let id: number | undefined = g.cat_id; id; id = parents.get(id)) if (id === cat) return true
  return false
}

// Local services are listed for their own city only.
const inCity = (g: MockGoods, city: string) => !city || g.type !== 1 || g.city_name === city

/**
 * The caller picks the name of the id key: the goods list sends `goods_id`, the keyword search
 * sends `id`. The stored `sale_number` goes out as `sold_number` in both.
 */
function card(g: MockGoods, idField: 'id' | 'goods_id') {
  return {
    [idField]: g.goods_id,
    title_pic: g.title_pic,
    goods_name: g.goods_name,
    goods_introduce: g.goods_introduce,
    goods_price: g.goods_price,
    market_price: g.market_price,
    sold_number: g.sale_number,
    city_name: g.city_name,
  }
}

/** One page of rows; an empty page is refused, as the real backend does. */
function page(rows: unknown[], start: string, size: string) {
  // A blank or non-numeric start counts as 0, and a blank or zero size as 10. With 23 rows, start
  // 20 and size 10 return three rows and count 23, while start 30 is refused.
  const from = Number(start) || 0
  const slice = rows.slice(from, from + (Number(size) || 10))
  return slice.length ? ok({ list: slice, count: rows.length }) : refuse('暂无数据')
}

defineRoutes('main', {
  'goods_category/getCategoryList': {
    fields: ['cat_id', 'type'],
    optional: ['service_id'],
    handle(req) {
      const cat = Number(req.form.cat_id)
      // A non-zero `cat_id` asks for one flat level below that category. Blank or 0 falls through
      // to the two-level tree further down.
      if (cat) {
        const rows = children(cat)
        return rows.length ? ok(rows.map(node)) : refuse('暂无分类')
      }
      const service = Number(req.form.service_id)
      // A service id takes precedence over `type`: its children become the top level. Without one,
      // the roots are the parentless categories of the requested type.
      const roots = service ? children(service) : catalog().categories.filter((c) => c.parent_id === 0 && c.type === Number(req.form.type))
      return ok(roots.map((c) => ({ ...node(c), items: children(c.cat_id).map(node) })))
    },
  },
  'goods/getGoodsList': {
    fields: GOODS_LIST_FIELDS,
    optional: ['cat_id', 'type'],
    handle({ form: f }) {
      // A blank or absent filter lets every row through. Prices are stored as text, so both sides
      // are converted before comparing; as strings, '99.00' would rank above '299.00'. Both price
      // bounds are inclusive.
      let rows = catalog().goods.filter(
        (g) =>
          (!f.cat_id || inCategory(g, Number(f.cat_id))) &&
          (!f.type || g.type === Number(f.type)) &&
          (!f.keywords || g.goods_name.includes(f.keywords)) &&
          (!f.tag || g.tags.includes(f.tag)) &&
          (f.start_price === '' || Number(g.goods_price) >= Number(f.start_price)) &&
          (f.end_price === '' || Number(g.goods_price) <= Number(f.end_price)) &&
          inCity(g, f.city_name),
      )
      // Only these two names sort; any other `sort_order` leaves `key` null and keeps the catalog
      // order.
      const key = f.sort_order === 'sold_number' ? (g: MockGoods) => g.sale_number : f.sort_order === 'goods_price' ? (g: MockGoods) => Number(g.goods_price) : null
      // Only the exact text 'asc' sorts upwards; every other value, blank included, puts the
      // largest first.
      if (key) rows = [...rows].sort((a, b) => (f.sort_desc === 'asc' ? key(a) - key(b) : key(b) - key(a)))
      return page(
        rows.map((g) => card(g, 'goods_id')),
        f.start,
        f.page_size,
      )
    },
  },
  'goods_category/getCategoryTags': {
    fields: ['cat_id'],
    // a bare list of texts, without the usual envelope
    handle: (req) => [...new Set(catalog().goods.filter((g) => inCategory(g, Number(req.form.cat_id))).flatMap((g) => g.tags))],
  },
  'config/getIndexKeyWords': {
    // A guest, or a user who has not searched yet, gets an empty history next to the shared hot
    // words.
    handle: (_req, { user }) => ok({ hot_list: searchTables().hotWords, history_list: user ? (searchTables().searchHistory.get(user.user_id) ?? []) : [] }),
  },
  'goods/searchShop': {
    fields: ['keywords', 'city_name'],
    handle(req) {
      // Blank keywords match no shop, and the reply still succeeds with an empty list, unlike the
      // goods search, which refuses an empty page.
      const list = catalog()
        .shops.filter((s) => req.form.keywords && s.shop_name.includes(req.form.keywords))
        .map((s) => ({ id: s.shop_id, shop_name: s.shop_name }))
      // the shops travel beside the envelope, not in `data`
      return { code: 1, msg: '获取成功', data: [], list }
    },
  },
  'goods/delKeyWords': {
    method: 'GET',
    handle(_req, { user }) {
      if (!user) return needLogin()
      searchTables().searchHistory.set(user.user_id, [])
      return ok([], '清空成功')
    },
  },
  'config/deleteHistoryKeyWord': {
    fields: ['key_word'],
    handle(req, { user }) {
      if (!user) return needLogin()
      const words = searchTables().searchHistory.get(user.user_id) ?? []
      // The match is exact, so the word must be sent as it was stored, which is after trimming in
      // `goods/searchKeyWords`.
      if (!words.includes(req.form.key_word)) return refuse('记录不存在')
      searchTables().searchHistory.set(
        user.user_id,
        words.filter((w) => w !== req.form.key_word),
      )
      return ok([], '删除成功')
    },
  },
  'goods/searchKeyWords': {
    fields: ['keywords', 'start', 'page_size', 'shop_id', 'city_name'],
    handle({ form: f }, { user }) {
      const words = f.keywords.trim()
      // Only the first page of a signed-in search is recorded, so scrolling on does not touch the
      // history.
      if (user && words && !Number(f.start)) {
        const old = searchTables().searchHistory.get(user.user_id) ?? []
        // A repeated word moves to the front instead of appearing twice: searching 'b' with ['a',
        // 'b'] stored gives ['b', 'a']. The list is cut to the ten latest.
        searchTables().searchHistory.set(user.user_id, [words, ...old.filter((w) => w !== words)].slice(0, 10))
      }
      // Blank words match nothing, so `page` receives no rows and refuses.
      const rows = catalog().goods.filter(
        (g) => words && g.goods_name.includes(words) && (!f.shop_id || g.shop_id === Number(f.shop_id)) && inCity(g, f.city_name),
      )
      return page(
        rows.map((g) => card(g, 'id')),
        f.start,
        f.page_size,
      )
    },
  },
})
