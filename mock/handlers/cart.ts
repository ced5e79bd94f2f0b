// Cart endpoints: the cart list, quantity, delete, the cart's recommendations, checkout
// pricing and order creation.
import { defineRoutes, needLogin, ok, refuse } from '../router'
import { newId } from '../db'
import { addresses } from '../data/address'
import { catalog, type MockGoods, type MockShop } from '../data/catalog'
import { cartLines, type MockCartLine } from '../data/cart'
import { orderTables, displayTime, type MockOrder } from '../data/orders'

/** Freight of a goods shop below this goods total, in cents. */
const FREE_SHIPPING_FROM = 50000
/**
 * In cents, so 10.00 yuan, charged once for each shop and not for each line.
 */
const SHIPPING = 1000
/**
 * In cents, so 5.00 yuan for each insured order. orderChecked only quotes it; saveOrderAdd adds it
 * to the amount.
 */
const INSURANCE = 500
const SAFEGUARD = '<p><b>运费险说明</b></p><p>签收后7天内申请退货，平台按实际运费赔付，最高赔付20元。</p><p>服务由保险公司承保。</p>'

/**
 * Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point. Sums are made
 * in whole cents and turned back into text by money().
 */
const cents = (v: string | number) => Math.round(Number(v) * 100)
const money = (c: number) => (c / 100).toFixed(2)

const findGoods = (id: number): MockGoods | undefined => catalog().goods.find((g) => g.goods_id === id)
const findShop = (id: number): MockShop | undefined => catalog().shops.find((s) => s.shop_id === id)

/**
 * Goods without option groups use their own price and stock. Otherwise attrs is the key into
 * combos, and a combination that no longer exists gets stock 0, which makes the line unavailable
 * while it still shows a price.
 */
function linePrice(g: MockGoods, attrs: string): { price: string; stock: number } {
  if (!g.guige.length) return { price: g.goods_price, stock: g.goods_number }
  return g.combos[attrs] ? { price: g.combos[attrs].price, stock: g.combos[attrs].stock } : { price: g.goods_price, stock: 0 }
}

/**
 * The ids in attrs pair with the option groups by position: in '11,22', 11 is looked up in the
 * first group and 22 in the second. An id not found in its group is left out of the text.
 */
function attrText(g: MockGoods, attrs: string): string {
  const ids = attrs ? attrs.split(',') : []
  return g.guige
    .map((grp, i) => grp.values.find((v) => String(v.id) === ids[i]))
    .filter((v) => v !== undefined)
    .map((v) => v.label)
    .join(' ')
}

interface Priced {
  line: MockCartLine
  goods: MockGoods
  price: string
  stock: number
}

/**
 * Price and stock are read from the catalogue at the time of the call, not kept in the cart line.
 * Null means the goods are gone.
 */
function priced(line: MockCartLine): Priced | null {
  const goods = findGoods(line.goods_id)
  if (!goods) return null
  return { line, goods, ...linePrice(goods, line.attrs) }
}

const mine = (userId: number) => cartLines().filter((l) => l.user_id === userId)

/** The user's delivery address by id, or the default one, as checkout shows it. */
function addressOf(userId: number, id?: string) {
  const own = addresses().filter((a) => a.user_id === userId)
  // A given id must match one of the user's rows, with no fallback to another address. Without an
  // id, the default row is taken, then the first one.
  const a = id ? own.find((r) => String(r.id) === id) : (own.find((r) => r.is_default === 1) ?? own[0])
  if (!a) return null
  const { id: addressId, name, mobile, province_text, city_text, district_text, address, is_default } = a
  return { id: addressId, name, mobile, province_text, city_text, district_text, address, is_default }
}

/** The named lines of the user, grouped by shop id; null when one is missing. */
function groupLines(userId: number, ids: string): Map<number, Priced[]> | null {
  // Blank entries are dropped, so '3,,5' names two lines; a text naming none gives null.
  const wanted = ids.split(',').filter(Boolean)
  if (!wanted.length) return null
  const groups = new Map<number, Priced[]>()
  for (const id of wanted) {
    // Unlike the cart list, this doesn't filter on buy_type, so lines the list leaves out can be
    // checked out as well.
    const line = mine(userId).find((l) => String(l.cart_id) === id)
    const p = line && priced(line)
    // One missing or sold-out line fails the whole selection, so callers never price just a part
    // of it.
    if (!p || p.stock < 1) return null
    const list = groups.get(p.goods.shop_id) ?? []
    list.push(p)
    groups.set(p.goods.shop_id, list)
  }
  return groups
}

/**
 * Freight applies only to a shop of type 2 whose goods stay below the limit. Two pieces at 199.00
 * make 39800 cents, so 1000 is added; at exactly 50000 it is free.
 */
function shopTotals(shop: MockShop, lines: Priced[]) {
  const goods = lines.reduce((s, p) => s + cents(p.price) * p.line.goods_number, 0)
  const shipping = shop.type === 2 && goods < FREE_SHIPPING_FROM ? SHIPPING : 0
  return { goods, shipping }
}

defineRoutes('main', {
  'goods/getCartGoodsList': {
    fields: ['city_name'],
    handle: (_req, { user }) => {
      if (!user) return needLogin()
      const groups = new Map<number, { shop: { id: number; shop_name: string }; goods: unknown[] }>()
      for (const line of mine(user.user_id).filter((l) => l.buy_type === 1)) {
        const p = priced(line)
        const shop = p && findShop(p.goods.shop_id)
        // A line whose goods or shop is gone is left out of the answer but stays in the cart. If
        // no line remains, the cart is answered as empty.
        if (!p || !shop) continue
        const g = groups.get(shop.shop_id) ?? { shop: { id: shop.shop_id, shop_name: shop.shop_name }, goods: [] }
        g.goods.push({
          cart_id: line.cart_id,
          goods_id: line.goods_id,
          goods_name: p.goods.goods_name,
          goods_thumb: p.goods.title_pic,
          attr_name: attrText(p.goods, line.attrs),
          goods_price: p.price,
          goods_number: line.goods_number,
          change_status: p.stock > 0 ? 0 : 1,
        })
        groups.set(shop.shop_id, g)
      }
      if (!groups.size) return refuse('购物车暂无商品')
      // Sorted by shop id, so the order of the groups doesn't depend on which line was put in the
      // cart first.
      return ok([...groups.entries()].sort((a, b) => a[0] - b[0]).map(([, g]) => g), '获取成功')
    },
  },
  'goods/saveCartGoodsnNumberChange': {
    fields: ['cart_id', 'goods_number'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const line = mine(user.user_id).find((l) => String(l.cart_id) === req.form.cart_id)
      const p = line && priced(line)
      if (!line || !p) return refuse('购物车商品不存在')
      const n = Number(req.form.goods_number)
      // A refused change sends back the quantity still stored.
      const reply = (msg: string) => ({ code: 0, msg, data: [], number: line.goods_number })
      if (!Number.isInteger(n) || n < 1 || n > 99) return reply('购买数量错误')
      // The number offered is the stored quantity cut to the stock, but at least 1: 5 stored with
      // 3 in stock gives 3, and with none in stock 1. The line itself isn't changed.
      if (n > p.stock) return { code: 0, msg: '商品库存不足', data: [], number: Math.max(1, Math.min(line.goods_number, p.stock)) }
      line.goods_number = n
      return ok([], '修改成功')
    },
  },
  'goods/saveCartGoodsDel': {
    fields: ['cart_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const ids = new Set(req.form.cart_id.split(',').filter(Boolean))
      const lines = cartLines()
      // Ids of other users' lines are ignored; the request is refused only if nothing is left to
      // delete.
      const doomed = lines.filter((l) => l.user_id === user.user_id && ids.has(String(l.cart_id)))
      if (!doomed.length) return refuse('请选择要删除的商品')
      // Walks the separate doomed list and looks up each position afresh, because every splice
      // shifts the lines behind it.
      for (const l of doomed) lines.splice(lines.indexOf(l), 1)
      return ok([], '删除成功')
    },
  },
  'goods/orderChecked': {
    fields: ['cart_id', 'coupons_id'],
    optional: ['address_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const groups = groupLines(user.user_id, req.form.cart_id)
      if (!groups) return refuse('商品已下架或库存不足')
      // Keyed by shop id. Whole-number keys of an object are listed in ascending order, whatever
      // order the cart ids came in.
      const list: Record<string, unknown> = {}
      let shipping = 0
      let total = 0
      for (const [shopId, lines] of groups) {
        const shop = findShop(shopId)!
        const t = shopTotals(shop, lines)
        shipping += t.shipping
        // Freight is already part of the total; the separate shipping sum is there for display.
        // Insurance isn't included.
        total += t.goods + t.shipping
        list[shopId] = {
          shop: { shop_name: shop.shop_name, type: shop.type },
          goods: lines.map((p) => ({
            cart_id: p.line.cart_id,
            goods_thumb: p.goods.title_pic,
            goods_name: p.goods.goods_name,
            attr_name: attrText(p.goods, p.line.attrs),
            goods_price: p.price,
            goods_number: p.line.goods_number,
          })),
          shop_money: Number(money(t.goods + t.shipping)),
          shipping: money(t.shipping),
        }
      }
      // With an absent or empty address_id the default address is shown, and addr is null if none
      // is found.
      return ok({
        list,
        total: { shipping: money(shipping), total_price: money(total) },
        addr: addressOf(user.user_id, req.form.address_id || undefined),
        fuwu: { safeguard_content: SAFEGUARD, shipping_insurance: money(INSURANCE) },
      })
    },
  },
  'goods/saveOrderAdd': {
    fields: ['address_id'],
    anyFields: true,
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const addr = addressOf(user.user_id, req.form.address_id)
      if (!addr) return refuse('请选择收货地址')
      // cart_info[n][member], n from 0 without gaps
      const info: Record<string, string>[] = []
      for (const [name, value] of Object.entries(req.form)) {
        if (name === 'address_id') continue
        // cart_info[0][shop_id] fills shop_id of record 0. Any other field name is answered with
        // status 400, since anyFields is set on this route.
        const m = /^cart_info\[(\d+)\]\[(shop_id|note|is_insurance|cart_id)\]$/.exec(name)
        if (!m) return { status: 400, body: { code: 400, msg: `unexpected ${name}`, data: null } }
        ;(info[Number(m[1])] ??= {})[m[2]] = value
      }
      // note and is_insurance may be empty but must be sent, hence the tests against undefined;
      // shop_id and cart_id must have a value.
      if (!info.length || info.some((r) => !r || !r.shop_id || !r.cart_id || r.note === undefined || r.is_insurance === undefined))
        return { status: 400, body: { code: 400, msg: 'cart_info incomplete', data: null } }
      const now = Math.floor(Date.now() / 1000)
      // Shared by all orders of this checkout and returned as log_id, which ties them together
      // when several shops are involved.
      const logId = newId()
      // Orders and used lines are only collected in the loop and stored after it, so a refusal at
      // a later record leaves both the order table and the cart untouched.
      const made: MockOrder[] = []
      const used: MockCartLine[] = []
      for (const rec of info) {
        const groups = groupLines(user.user_id, rec.cart_id)
        const shopId = Number(rec.shop_id)
        const lines = groups?.get(shopId)
        const shop = findShop(shopId)
        // All cart lines of a record must belong to the one shop it names; a mix of shops is
        // refused.
        if (!groups || groups.size !== 1 || !lines || !shop) return refuse('商品已下架或库存不足')
        const t = shopTotals(shop, lines)
        // Insurance is ignored for shops of other types, even when it was ticked.
        const insured = shop.type === 2 && rec.is_insurance === '1'
        // Goods of 398.00 with 10.00 freight and 5.00 insurance come to 413.00.
        const amount = t.goods + t.shipping + (insured ? INSURANCE : 0)
        const id = newId()
        // Names, prices and the address are copied into the order, so later changes to the
        // catalogue or address rows don't alter it. The id at the end of order_sn tells apart
        // orders made at the same moment.
        made.push({
          order_id: id,
          order_sn: `${displayTime(now).replace(/\D/g, '')}${id}`,
          user_id: user.user_id,
          shop_id: shopId,
          type: shop.type === 1 ? 1 : 2,
          log_id: logId,
          status: '待付款',
          _status: '待付款',
          unix_add_time: now,
          add_time: displayTime(now),
          goods_amount: money(t.goods),
          shipping_fee: money(t.shipping),
          insurance_fee: money(insured ? INSURANCE : 0),
          order_amount: money(amount),
          note: rec.note,
          payway: 0,
          pay_time: '',
          pay_status: 0,
          name: addr.name,
          phone: addr.mobile,
          addr: `${addr.province_text}${addr.city_text}${addr.district_text}`,
          address: addr.address,
          cancel_reason: '',
          deleted: false,
          shipping: null,
          lines: lines.map((p) => ({
            rec_id: newId(),
            goods_id: p.goods.goods_id,
            goods_name: p.goods.goods_name,
            goods_thumb: p.goods.title_pic,
            goods_attr: p.line.attrs,
            attr_name: attrText(p.goods, p.line.attrs),
            goods_price: p.price,
            goods_number: p.line.goods_number,
            is_refund: -1,
            comment_status: 0,
            refund_statue: '',
            is_complaint: -1,
          })),
        })
        used.push(...lines.map((p) => p.line))
      }
      orderTables().orders.push(...made)
      const cart = cartLines()
      for (const l of used) cart.splice(cart.indexOf(l), 1)
      const total = made.reduce((s, o) => s + cents(o.order_amount), 0)
      // A single order answers its own number; several answer the first one's number with a P in
      // front, next to the sum of all their amounts.
      return { code: 1, msg: '下单成功', data: [], log_id: logId, order_amount: money(total), order_sn: made.length === 1 ? made[0].order_sn : `P${made[0].order_sn}` }
    },
  },
})
