// The shop's goods in the merchant terminal: lists by shelf state, shelf changes, details,
// publishing, editing, inline picture uploads and spec figures.
import { defineRoutes, needLogin, ok, refuse, type Ctx } from '../router'
import { newId } from '../db'
import { GS_CONTENT, MERCHANT_CATEGORIES, merchantGoods, type MockMerchantGoods } from '../data/merchantGoods'

type User = NonNullable<Ctx['user']>

/**
 * The routes here answer with 200 for success and 500 for refusal, so they go through these two
 * wrappers and do not call ok and refuse directly.
 */
const done = (data: unknown, msg = '操作成功') => ok(data, msg, 200)
const no = (msg: string) => refuse(msg, 500)

/**
 * The filter makes a new array but keeps the same goods objects, so handlers that change what
 * find() returns are changing the stored goods.
 */
const mine = (user: User) => merchantGoods().filter((g) => g.user_id === user.user_id)
const find = (user: User, id: unknown) => mine(user).find((g) => String(g.id) === String(id))

/**
 * Sold out is derived and not stored: goods still on the shelf (state 1) with no stock. Restocking
 * through Update_attr moves them back to the on-sale tab with no change of state.
 */
const soldOut = (g: MockMerchantGoods) => g.state === 1 && g.goods_number <= 0
/**
 * The three tabs never overlap. State 1 with stock 5 is in tab 1, state 1 with stock 0 is in tab
 * 3, and state 2 is in tab 2 whatever its stock. Callers check that the tab is 1, 2 or 3
 * beforehand, because any other number would fall through to the state 2 test.
 */
const inTab = (g: MockMerchantGoods, tab: number) => (tab === 3 ? soldOut(g) : tab === 1 ? g.state === 1 && !soldOut(g) : g.state === 2)

/**
 * Goods hang on second-level categories only, so the id of a top-level category is not found here
 * and publishing under it is refused.
 */
const secondLevel = (id: unknown) => MERCHANT_CATEGORIES.flatMap((c) => c.second).find((s) => String(s.cat_id) === String(id))

const BASE64 = /^[A-Za-z0-9+/]+=*$/
/**
 * Counts uploaded pictures for as long as the module stays loaded, so that each one gets its own
 * path.
 */
let stored = 0

/**
 * Empty pieces are dropped before counting, so 'a,,b' is two pictures. Null means none or more
 * than six, and callers turn it into a refusal.
 */
function thumbsOf(text: string): string[] | null {
  const list = text.split(',').filter(Boolean)
  return list.length && list.length <= 6 ? list : null
}

/**
 * Number('') is 0, so a blank field has to be ruled out separately. '0' gives 0, while '', 'abc'
 * and '-1' give null; callers must compare with null, because 0 is a valid result.
 */
function amount(v: string): number | null {
  const n = Number(v)
  return v.trim() !== '' && Number.isFinite(n) && n >= 0 ? n : null
}

defineRoutes('main', {
  'business.Goods/Goods_list': {
    fields: ['type', 'page', 'page_size'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const tab = Number(req.form.type)
      if (![1, 2, 3].includes(tab)) return no('参数错误')
      // A missing, zero or non-numeric page becomes 1, and a page size of that kind becomes 10.
      // Page 2 with size 10 then takes rows 10 to 19, counted from 0.
      const page = Math.max(1, Number(req.form.page) || 1)
      const size = Math.max(1, Number(req.form.page_size) || 10)
      const all = mine(user)
      const rows = all.filter((g) => inTab(g, tab)).slice((page - 1) * size, page * size)
      // Goods with specs show the price of their first spec. The three counts are taken over all
      // the user's goods, so they stay the same whichever tab or page is asked for.
      return done({
        goods_list: rows.map((g) => ({
          id: g.id,
          title_pic: g.goods_thumb[0] ?? '',
          goods_name: g.goods_name,
          sale_num: g.sale_num,
          goods_number: g.goods_number,
          goods_price: g.attr.length ? g.attr[0].attr_price : g.goods_price,
        })),
        sale_count: all.filter((g) => inTab(g, 1)).length,
        stock_count: all.filter((g) => inTab(g, 2)).length,
        sell_out_count: all.filter((g) => inTab(g, 3)).length,
      })
    },
  },
  'business.Goods/On_sale': {
    fields: ['type', 'goods_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const g = find(user, req.form.goods_id)
      if (!g) return no('商品不存在')
      const type = Number(req.form.type)
      if (type !== 1 && type !== 2) return no('参数错误')
      // The request's type uses the same numbers as the stored state, 1 on the shelf and 2 off it,
      // so it is written directly after the check.
      g.state = type
      return done([], type === 1 ? '上架成功' : '下架成功')
    },
  },
  'business.Goods/Goods_detail': {
    fields: ['goods_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const g = find(user, req.form.goods_id)
      if (!g) return no('商品不存在')
      const cat = secondLevel(g.cat_id)
      // Arrays and spec rows are copied so that the reply shares none of them with the stored
      // goods. Goods without specs send attr as an empty string, not an empty array.
      return done({
        goods_name: g.goods_name,
        goods_thumb: [...g.goods_thumb],
        goods_price: g.goods_price,
        market_price: g.market_price,
        goods_number: g.goods_number,
        sale_num: g.sale_num,
        cat_id: g.cat_id,
        cat_name: cat?.cat_name ?? '',
        is_free: g.is_free,
        goods_desc_pic: g.goods_desc_pic,
        attr: g.attr.length ? g.attr.map((r) => ({ ...r, attr_name: [...r.attr_name] })) : '',
        conf: { gs_content: GS_CONTENT },
      })
    },
  },
  'business.Goods/Goods_category': {
    handle: (_req, { user }) => {
      if (!user) return needLogin()
      // Copies both levels, because the categories are a shared constant that secondLevel also
      // reads.
      return done(MERCHANT_CATEGORIES.map((c) => ({ ...c, second: c.second.map((s) => ({ ...s })) })))
    },
  },
  'business.Goods/Upload_goods_thumb': {
    fields: ['goods_thumb'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const parts = req.form.goods_thumb.split(',').filter(Boolean)
      // a data-URL head left on a picture is not Base64
      if (parts.some((p) => !BASE64.test(p))) return no('图片格式错误')
      // Every piece was tested above, so one bad picture refuses the whole upload before the
      // counter moves. The content itself is not kept, only a path for each picture, in the order
      // sent.
      return done(parts.map(() => `/static/goods/up/${user.user_id}-${++stored}.png`), '上传成功')
    },
  },
  'business.Goods/Add_goods': {
    fields: ['type', 'goods_thumb', 'goods_name', 'is_free', 'goods_price', 'cat_id', 'goods_number', 'goods_desc_pic'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const f = req.form
      const thumbs = thumbsOf(f.goods_thumb)
      if (!thumbs) return no('请上传1-6张图片')
      if (!f.goods_name.trim()) return no('请填写商品名字')
      if (!secondLevel(f.cat_id)) return no('类目不存在')
      const price = amount(f.goods_price)
      const stock = amount(f.goods_number)
      // Zero is allowed for both price and stock here, but stock must be whole. The tests are
      // against null so that a 0 gets through.
      if (price === null || stock === null || !Number.isInteger(stock)) return no('价格或库存格式错误')
      if (!['1', '2'].includes(f.type) || !['0', '1'].includes(f.is_free)) return no('参数错误')
      const id = newId()
      // Prices are stored as text with two decimals, so '12.5' becomes '12.50'. New goods start
      // with a market price equal to the price, no sales and no specs.
      merchantGoods().push({
        id,
        user_id: user.user_id,
        state: Number(f.type),
        goods_name: f.goods_name,
        goods_thumb: thumbs,
        goods_price: price.toFixed(2),
        market_price: price.toFixed(2),
        goods_number: stock,
        sale_num: 0,
        cat_id: Number(f.cat_id),
        is_free: Number(f.is_free),
        goods_desc_pic: f.goods_desc_pic,
        attr: [],
      })
      return done({ goods_id: id }, '发布成功')
    },
  },
  'business.Goods/Update_goods': {
    fields: ['goods_id', 'goods_name', 'cat_id', 'goods_thumb', 'is_free', 'goods_desc_pic', 'type'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const f = req.form
      const g = find(user, f.goods_id)
      if (!g) return no('商品不存在')
      const thumbs = thumbsOf(f.goods_thumb)
      if (!thumbs) return no('请上传1-6张图片')
      if (!f.goods_name.trim()) return no('请填写商品名字')
      if (!secondLevel(f.cat_id)) return no('类目不存在')
      if (!['1', '2'].includes(f.type) || !['0', '1'].includes(f.is_free)) return no('参数错误')
      // Price and stock are left alone here; they change through Update_attr.
      Object.assign(g, {
        goods_name: f.goods_name,
        goods_thumb: thumbs,
        cat_id: Number(f.cat_id),
        is_free: Number(f.is_free),
        goods_desc_pic: f.goods_desc_pic,
        state: Number(f.type),
      })
      return done([], '修改成功')
    },
  },
  'business.Goods/Update_attr': {
    // spec rows come as attr[0][id], attr[0][goods_number], ...
    anyFields: true,
    // Type 2 sets one price and stock for goods without specs, and type 1 sets them for each spec
    // row. As the route takes any field, the handler itself rejects unknown names, with an HTTP
    // 400 and not a normal refusal.
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const f = req.form
      const g = find(user, f.goods_id)
      if (!g) return no('商品不存在')
      if (f.type === '2') {
        const extra = Object.keys(f).filter((k) => !['type', 'goods_id', 'goods_number', 'goods_price'].includes(k))
        if (extra.length || !('goods_number' in f) || !('goods_price' in f)) return { status: 400, body: { code: 400, msg: 'bad fields', data: null } }
        // The total stock of goods with specs is the sum of their rows, so setting it directly
        // would make the two disagree.
        if (g.attr.length) return no('该商品为多规格商品')
        const stock = amount(f.goods_number)
        const price = amount(f.goods_price)
        if (stock === null || !Number.isInteger(stock)) return no('请填写正确的库存')
        if (price === null || price <= 0) return no('请填写正确的价格')
        g.goods_number = stock
        g.goods_price = price.toFixed(2)
        return done([], '修改成功')
      }
      if (f.type !== '1') return no('参数错误')
      const rows: { id: string; goods_number: string; attr_price: string }[] = []
      for (const [k, v] of Object.entries(f)) {
        if (k === 'type' || k === 'goods_id') continue
        // The name 'attr[1][attr_price]' gives row 1 and the key attr_price. The anchors and the
        // fixed list of keys keep other names out of the rows.
        const m = /^attr\[(\d+)\]\[(id|goods_number|attr_price)\]$/.exec(k)
        if (!m) return { status: 400, body: { code: 400, msg: `unexpected ${k}`, data: null } }
        // The row is created by whichever of its fields arrives first, so the fields may come in
        // any order; one that never arrives stays an empty string and fails the checks below.
        const row = (rows[Number(m[1])] ??= { id: '', goods_number: '', attr_price: '' })
        // The cast only satisfies the type checker; the key may be any of the three names the
        // pattern allows, and all of them hold strings.
        row[m[2] as 'id'] = v
      }
      if (rows.length !== g.attr.length || rows.some((r) => !r)) return no('规格数据不完整')
      // The rows are checked in full and collected first, then written in a second loop. Writing
      // in the first loop would leave earlier specs changed when a later row is refused.
      const next = []
      for (const r of rows) {
        // Rows are matched to specs by id, not by position.
        const sku = g.attr.find((s) => String(s.id) === r.id)
        const stock = amount(r.goods_number)
        const price = amount(r.attr_price)
        if (!sku) return no('规格不存在')
        if (stock === null || !Number.isInteger(stock)) return no('请填写正确的库存')
        if (price === null || price <= 0) return no('请填写正确的价格')
        next.push({ sku, stock, price })
      }
      for (const { sku, stock, price } of next) {
        sku.goods_number = stock
        sku.attr_price = price.toFixed(2)
      }
      // Keeps the total in step with the specs: rows of 3, 0 and 5 give 8. The sold-out test and
      // the goods list read this total, not the rows.
      g.goods_number = g.attr.reduce((s, r) => s + r.goods_number, 0)
      return done([], '修改成功')
    },
  },
})
