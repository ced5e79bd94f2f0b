// The buyer's order endpoints: lists, details, cancel, confirm, delete, refund rows, logistics.
import { defineRoutes, needLogin, ok, refuse, type Ctx } from '../router'
import { catalog } from '../data/catalog'
import { orderTables, refundText, setStatus, type MockOrder, type MockRefund } from '../data/orders'

const LIST_FIELDS = ['status', 'type', 'start', 'amount', 'keywords', 'city_name']

/**
 * The user without null or undefined, so helpers that take it can only be called after a handler's
 * login check.
 */
type User = NonNullable<Ctx['user']>

const shopOf = (id: number) => catalog().shops.find((s) => s.shop_id === id)
const SHOP_PHONE: Record<number, string> = { 1: '0571-88886666', 2: '0571-86660000', 3: '400-800-1234' }

/** The shop facts an order detail or a refund names: its name, phone and chat id. */
export function shopFacts(shopId: number) {
  // An unknown shop still yields a full answer, with empty texts and admin_id 0.
  const shop = shopOf(shopId)
  return { shop_name: shop?.shop_name ?? '', shop_phone: SHOP_PHONE[shopId] ?? '', admin_id: shop?.shop_user_id ?? 0 }
}

/** One of the user's orders that is not deleted. */
export function mine(user: User, id: unknown): MockOrder | undefined {
  // Ids are compared as text because forms carry strings. Another user's order and a deleted one
  // both come back as undefined, so handlers report them as not existing.
  return orderTables().orders.find((o) => o.user_id === user.user_id && !o.deleted && String(o.order_id) === String(id))
}

/**
 * Builds a row for both lists. With a refund, the status text comes from the refund, goods shrinks
 * to the refunded line and refund_id is added, while amount and order_amount still cover the whole
 * order. The price key is goods_prices here but goods_price in detail.
 */
function listRow(o: MockOrder, refund?: MockRefund) {
  const shop = shopOf(o.shop_id)
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    status: refund ? refundText(refund) : o.status,
    shop: shop ? { shop_id: shop.shop_id, shop_name: shop.shop_name, shop_logo: shop.shop_logo } : null,
    goods: (refund ? o.lines.filter((l) => l.rec_id === refund.rec_id) : o.lines).map((l) => ({
      rec_id: l.rec_id,
      goods_id: l.goods_id,
      goods_thumb: l.goods_thumb,
      goods_name: l.goods_name,
      attr_name: l.attr_name,
      goods_prices: l.goods_price,
      goods_number: l.goods_number,
      goods_attr: l.goods_attr,
    })),
    amount: o.lines.reduce((s, l) => s + l.goods_number, 0),
    order_amount: o.order_amount,
    add_time: o.add_time,
    ...(refund ? { refund_id: refund.refund_id } : {}),
  }
}

/** The detail answer of an order, goods or service. */
export function detail(o: MockOrder) {
  // Whatever is not taken out here goes into the answer through rest, so a new internal field on
  // MockOrder has to be added to this list to stay hidden.
  const { lines, shipping: _s, user_id: _u, deleted: _d, cancel_reason: _c, type: _t, status_before_refund: _b, ...rest } = o
  const { shop_name, shop_phone } = shopFacts(o.shop_id)
  return {
    ...rest,
    shop_name,
    shop_phone,
    goods: lines.map((l) => ({
      rec_id: l.rec_id,
      id: l.goods_id,
      goods_thumb: l.goods_thumb,
      goods_name: l.goods_name,
      attr_name: l.attr_name,
      goods_price: l.goods_price,
      goods_number: l.goods_number,
      is_refund: l.is_refund,
      comment_status: l.comment_status,
      refund_statue: l.refund_statue,
      is_complaint: l.is_complaint,
    })),
  }
}

/** Which orders a tab code selects, per order kind. */
function inTab(o: MockOrder, status: string): boolean {
  if (status === '' || status === '0') return true
  // Goods orders (type 2) use codes 1 to 4. Any other code looks up undefined, which equals no
  // status, so the tab is empty.
  if (o.type === 2) return ({ '1': '待付款', '2': '待发货', '3': '待收货', '4': '交易完成' } as Record<string, string>)[status] === o.status
  // Finished orders with at least one line still at comment_status 0, the value that
  // saveOrderConfirm gives every line.
  if (status === '6') return o.status === '交易完成' && o.lines.some((l) => l.comment_status === 0)
  return ({ '1': '待付款', '2': '已预约', '3': '服务中' } as Record<string, string>)[status] === o.status
}

/**
 * Blank keywords match everything; otherwise the trimmed text must occur in the order number or in
 * one goods name.
 */
function matches(o: MockOrder, keywords: string): boolean {
  const k = keywords.trim()
  return !k || o.order_sn.includes(k) || o.lines.some((l) => l.goods_name.includes(k))
}

/**
 * With 25 rows, start 20 and amount 10 give the last 5, and count stays 25 so the caller can tell
 * where the list ends. An amount of 0 becomes 10, a negative one becomes 1.
 */
function page<T>(rows: T[], form: Record<string, string>) {
  const start = Math.max(0, Number(form.start) || 0)
  const amount = Math.max(1, Number(form.amount) || 10)
  return ok({ order_list: rows.slice(start, start + amount), count: rows.length })
}

defineRoutes('main', {
  'order/getOrderList': {
    fields: LIST_FIELDS,
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const type = Number(req.form.type) || 2
      // The filters produce a new array, so sorting newest first leaves the stored order alone.
      const rows = orderTables()
        .orders.filter((o) => o.user_id === user.user_id && !o.deleted && o.type === type)
        .filter((o) => inTab(o, req.form.status) && matches(o, req.form.keywords))
        .sort((a, b) => b.unix_add_time - a.unix_add_time)
        .map((o) => listRow(o))
      return page(rows, req.form)
    },
  },
  'order/getOrderRefund': {
    fields: LIST_FIELDS,
    handle: (req, { user }) => {
      if (!user) return needLogin()
      // Each refund is joined to its order through mine, so it disappears from the list once that
      // order is deleted. Refunds in state -1 are left out, and the highest refund_id comes first.
      // The status field plays no part here.
      const rows = orderTables()
        .refunds.filter((r) => r.user_id === user.user_id && !r.deleted && r.state !== -1)
        .map((r) => ({ r, o: mine(user, r.order_id) }))
        .filter((x): x is { r: MockRefund; o: MockOrder } => !!x.o && x.o.type === (Number(req.form.type) || 2) && matches(x.o, req.form.keywords))
        .sort((a, b) => b.r.refund_id - a.r.refund_id)
        .map(({ r, o }) => listRow(o, r))
      return page(rows, req.form)
    },
  },
  'order/getOrderDetails': {
    fields: ['order_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const o = mine(user, req.form.order_id)
      return o ? ok(detail(o)) : refuse('订单不存在')
    },
  },
  'order/getOrderRefundDetails': {
    fields: ['order_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const o = mine(user, req.form.order_id)
      return o ? ok(detail(o)) : refuse('订单不存在')
    },
  },
  'common/backGoodsReason': {
    method: 'GET',
    // The reasons sit in their own key beside an empty data. The spread hands out a copy, not the
    // stored array.
    handle: () => ({ code: 1, msg: '获取成功', data: [], reason: [...orderTables().cancelReasons] }),
  },
  'order/saveOrderCancel': {
    fields: ['order_id', 'cancel_reason'],
    handle: (req, ctx) => {
      const { user } = ctx
      if (!user) return needLogin()
      const o = mine(user, req.form.order_id)
      if (!o) return refuse('订单不存在')
      if (o.status !== '待付款') return refuse('该订单无法取消')
      // Every check comes before setStatus, so a refused cancel leaves the order as it was.
      if (!req.form.cancel_reason.trim()) return refuse('请选择取消原因')
      setStatus(o, '已取消')
      o.cancel_reason = req.form.cancel_reason
      return ok([], '取消成功')
    },
  },
  'order/saveOrderConfirm': {
    fields: ['order_id'],
    handle: (req, ctx) => {
      const { user } = ctx
      if (!user) return needLogin()
      const o = mine(user, req.form.order_id)
      if (!o) return refuse('订单不存在')
      // Goods are confirmed from the awaiting-receipt status, services from the in-service one;
      // any other status is refused, which also stops a second confirm.
      const from = o.type === 2 ? '待收货' : '服务中'
      if (o.status !== from) return refuse(o.type === 2 ? '该订单无法确认收货' : '该订单无法确认完成')
      setStatus(o, '交易完成')
      // Opens every line for a review, which puts a service order under tab 6.
      for (const l of o.lines) l.comment_status = 0
      return ok([], o.type === 2 ? '确认收货成功' : '确认成功')
    },
  },
  'order/saveOrderDel': {
    fields: ['order_id'],
    handle: (req, ctx) => {
      const { user } = ctx
      if (!user) return needLogin()
      const o = mine(user, req.form.order_id)
      if (!o) return refuse('订单不存在')
      if (!['已取消', '交易关闭', '交易完成', '退款完成'].includes(o.status)) return refuse('该订单无法删除')
      // Only a flag: the order stays in the table, but mine and the lists skip it from now on.
      o.deleted = true
      return ok([], '删除成功')
    },
  },
  'order/DelRefundOrder': {
    fields: ['order_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      // The order_id field carries a refund id in this call, not an order's.
      const r = orderTables().refunds.find((x) => x.user_id === user.user_id && !x.deleted && String(x.refund_id) === req.form.order_id)
      if (!r) return refuse('退款记录不存在')
      // Only a refund in state 1 can be removed from the list.
      if (r.state !== 1) return refuse('退款处理中，无法删除')
      r.deleted = true
      return ok([], '删除成功')
    },
  },
  'order/getOrderShipping': {
    fields: ['order_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      // A missing order and an order without shipping get the same answer.
      const s = mine(user, req.form.order_id)?.shipping
      if (!s) return { code: 0, msg: '暂无物流信息', data: [] }
      const { trace, ...facts } = s
      // Success has status and message where the other answers have code and msg. The trace moves
      // into data, and the remaining shipping fields lie beside it.
      return { status: 200, message: 'ok', data: trace, ...facts }
    },
  },
})
