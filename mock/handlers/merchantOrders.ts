// The merchant terminal's workbench figures and the shop's orders: lists, searches, detail,
// shipping or starting a service, refund decisions and hiding a review. The orders and refunds are
// the buyers' own records: a shipment, a decision or a refund's money reach the buyer as they are.
import { defineRoutes, needLogin } from '../router'
import type { MockUser } from '../db'
import { merchantTables, stateCodes, UNPAID_TIME } from '../data/merchant'
import { displayTime, orderTables, setStatus, type MockOrder, type MockRefund } from '../data/orders'
import { credit } from '../data/userCentre'
import { tellBuyer } from '../data/messages'

/**
 * The HTTP status is 200 even for refusals; the client has to read the outcome from code inside
 * the body.
 */
const reply = (data: unknown, msg = '操作成功', code = 200) => ({ status: 200, body: { code, msg, data } })
const refused = (msg: string, data: unknown = []) => reply(data, msg, 500)

const shopOf = (user: MockUser | null) => (user?.shop as { id?: number; type?: number } | undefined) ?? null

/**
 * Every order a handler touches is looked up through this list, which is what keeps one shop away
 * from another's orders. Without a shop the comparison is with undefined, so handlers go through
 * merchant() first.
 */
function myOrders(user: MockUser): MockOrder[] {
  const shop = shopOf(user)
  return orderTables().orders.filter((o) => o.shop_id === shop?.id)
}

/**
 * A refund in state -1 is left out everywhere here. Of the rest, 0 is waiting for the merchant, 1
 * was approved and 2 refused; openRefund picks the first one still waiting.
 */
const refundsOf = (o: MockOrder) => orderTables().refunds.filter((r) => r.order_id === o.order_id && r.state !== -1)
const openRefund = (o: MockOrder) => refundsOf(o).find((r) => r.state === 0)

/** 0 while a line of a completed order waits for its review. */
const commentStatus = (o: MockOrder) => (o.lines.some((l) => l.comment_status === 0) ? 0 : 1)
const codes = (o: MockOrder) => stateCodes(o.status, commentStatus(o))

const goodsList = (o: MockOrder) =>
  o.lines.map((l) => ({
    rec_id: l.rec_id,
    goods_name: l.goods_name,
    goods_thumb: l.goods_thumb,
    attr_name: l.attr_name,
    goods_price: l.goods_price,
    goods_number: l.goods_number,
    is_refund: l.is_refund,
    comment_status: l.comment_status,
  }))

/**
 * Tabs can overlap: an order in tab 6 is also in tab 4, and tab 5 goes by refunds, not by order
 * status, so it includes orders whose refunds were already decided.
 */
const TABS: Record<string, (o: MockOrder) => boolean> = {
  '0': () => true,
  '1': (o) => o.status === '待付款',
  '2': (o) => o.status === '待发货',
  '3': (o) => o.status === '待收货',
  '4': (o) => o.status === '交易完成',
  '5': (o) => refundsOf(o).length > 0,
  '6': (o) => o.status === '交易完成' && commentStatus(o) === 0,
}

/**
 * The shape shared by the order list and both searches. goods_num adds up quantities and does not
 * count lines, so lines of 2 and 1 give 3. It reads the user's shop without a null check, so
 * merchant() must have passed.
 */
function row(o: MockOrder, user: MockUser) {
  const shop = user.shop as { shop_logo?: string; shop_name?: string }
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    status: o.status,
    ...codes(o),
    shop: { shop_logo: shop.shop_logo, shop_name: shop.shop_name },
    goods_list: goodsList(o),
    goods_num: o.lines.reduce((s, l) => s + l.goods_number, 0),
    result_money: o.order_amount,
  }
}

/**
 * Pages start at 1, and anything unusable falls back to page 1 and size 10. A page past the end
 * gives an empty array.
 */
function page<T>(rows: T[], pageNo: string, size: string): T[] {
  const n = Math.max(1, Number(pageNo) || 1)
  const s = Math.max(1, Number(size) || 10)
  return rows.slice((n - 1) * s, n * s)
}

function counts(user: MockUser) {
  const mine = myOrders(user)
  const n = (f: (o: MockOrder) => boolean) => mine.filter(f).length
  // Compares calendar days in the server's local time zone. The order time is in seconds, so it is
  // multiplied by 1000 for Date.
  const today = new Date().toDateString()
  // Counts paid orders that were placed today; an order placed yesterday and paid today is not
  // included.
  const todays = mine.filter((o) => o.pay_status === 1 && new Date(o.unix_add_time * 1000).toDateString() === today)
  // unrefund counts only orders with a refund still waiting, so it can be lower than the number of
  // orders in tab 5.
  return {
    unpaid: n(TABS['1']),
    unshipping: n(TABS['2']),
    uncomment: n(TABS['6']),
    unrefund: n((o) => !!openRefund(o)),
    today_pay: todays.reduce((s, o) => s + Number(o.order_amount), 0).toFixed(2),
    today_order: todays.length,
    sale_goods: 9,
    balance_order: n((o) => o.status === '待收货'),
  }
}

/** Settles a refund and the line and order it belongs to, as the buyer will read them. */
function decide(r: MockRefund, o: MockOrder, state: 1 | 2) {
  r.state = state
  const line = o.lines.find((l) => l.rec_id === r.rec_id)
  // the line keeps its refund to read (is_refund 0) whichever way it was decided
  if (line) line.refund_statue = state === 1 ? '退款完成' : '退款拒绝'
  // Only an order that is itself in the refunding state changes status. In any other state the
  // decision is recorded on the refund and its line, and the order goes on as it was.
  if (o.status !== '退款中') return
  // Approval finishes the order as refunded. Refusal puts back the status it had before the refund
  // was asked for, or waiting for shipment if none was saved.
  if (state === 1) setStatus(o, '退款完成')
  else setStatus(o, o.status_before_refund ?? '待发货')
}

/** The user's shop, or the reply that refuses the request. */
function merchant(user: MockUser | null): { user: MockUser } | { reply: unknown } {
  // The result holds either user or reply, so handlers test 'reply' in m and the type checker then
  // knows m.user is present.
  if (!user) return { reply: needLogin() }
  if (!shopOf(user)) return { reply: refused('您还没有店铺') }
  return { user }
}

defineRoutes('main', {
  'business.Index/Notice': {
    handle: (_req, { user }) => {
      const m = merchant(user)
      if ('reply' in m) return m.reply
      return reply(merchantTables().merchantNotice ?? '')
    },
  },
  'business.Index/Data_count': {
    handle: (_req, { user }) => {
      const m = merchant(user)
      return 'reply' in m ? m.reply : reply(counts(m.user))
    },
  },
  'business.Index/Order_manage': {
    fields: ['type', 'page', 'page_size'],
    handle: (req, { user }) => {
      const m = merchant(user)
      if ('reply' in m) return m.reply
      const test = TABS[req.form.type]
      if (!test) return refused('订单类型错误')
      // The tab filter runs before paging, so pages are counted within the tab.
      const rows = page(myOrders(m.user).filter(test), req.form.page, req.form.page_size)
      // the server answers an empty page with a refusal
      return rows.length ? reply(rows.map((o) => row(o, m.user))) : refused('暂无数据')
    },
  },
  'business.Index/Search_Order': {
    // the order search sends order_sn with page; the keyword search keywords with start
    optional: ['order_sn', 'page', 'page_size', 'keywords', 'start', 'shop_id'],
    handle: (req, { user }) => {
      const m = merchant(user)
      if ('reply' in m) return m.reply
      const f = req.form
      // The mere presence of keywords selects this search, even when the text is blank. It answers
      // with code 1 and an empty list where the other search refuses.
      if (f.keywords !== undefined) {
        const word = f.keywords.trim()
        const hits = word ? myOrders(m.user).filter((o) => o.lines.some((l) => l.goods_name.includes(word)) || o.order_sn.includes(word)) : []
        // start is an offset and not a page number: start 6 with size 6 gives the 7th to 12th
        // hits. count stays the total before slicing.
        const start = Math.max(0, Number(f.start) || 0)
        const size = Math.max(1, Number(f.page_size) || 6)
        return { status: 200, body: { code: 1, msg: '', data: { list: hits.slice(start, start + size).map((o) => row(o, m.user)), count: hits.length } } }
      }
      const text = (f.order_sn ?? '').trim()
      // Blank text must give no hits explicitly, because includes('') is true for every string.
      // The text is matched against the order number and the recipient's name.
      const hits = text ? myOrders(m.user).filter((o) => o.order_sn.includes(text) || o.name.includes(text)) : []
      if (!hits.length) return refused('没有找到相关订单')
      return reply({ order_list: page(hits, f.page ?? '1', f.page_size ?? '10').map((o) => row(o, m.user)), count: hits.length })
    },
  },
  'business.Index/Order_detail': {
    fields: ['order_id'],
    handle: (req, { user }) => {
      const m = merchant(user)
      if ('reply' in m) return m.reply
      const o = myOrders(m.user).find((x) => String(x.order_id) === req.form.order_id)
      if (!o) return refused('订单不存在')
      const app = openRefund(o)
      // A hidden review is sent as null, as if there were none. For a visible one the copy sets
      // the flag to undefined, a key that JSON leaves out.
      const review = o.review && !o.review.hidden ? { ...o.review, hidden: undefined } : null
      // The details keep a fixed shape: an unpaid order gets the UNPAID_TIME placeholder instead
      // of its own pay_time, and refund_info is filled only while a refund waits for a decision.
      return reply({
        order_id: o.order_id,
        order_sn: o.order_sn,
        status: o.status,
        unix_add_time: o.unix_add_time,
        pay_status: o.pay_status,
        pay_time: o.pay_status ? o.pay_time : UNPAID_TIME,
        payway: o.payway,
        name: o.name,
        phone: o.phone,
        location: `${o.addr} ${o.address}`,
        goods_list: goodsList(o),
        goods_amount: o.goods_amount,
        order_amount: o.order_amount,
        shipping_fee: o.shipping_fee,
        note: o.note,
        refund_info: app ? { id: app.refund_id, amount: app.amount, reason: app.reason, content: app.content, datetime: app.datetime } : null,
        comment: review,
      })
    },
  },
  'business.Index/Send_goods': {
    fields: ['type', 'order_id'],
    optional: ['shipping_id', 'express_sn'],
    handle: (req, { user }) => {
      const m = merchant(user)
      if ('reply' in m) return m.reply
      const o = myOrders(m.user).find((x) => String(x.order_id) === req.form.order_id)
      if (!o) return refused('订单不存在')
      // Only an order waiting for shipment or a booked service can be started. Once it has moved
      // on, a second request is refused, so the shipping record is not replaced.
      if (o.status !== '待发货' && o.status !== '已预约') return refused('该订单不能发货')
      // Type 2 ships goods and needs a courier and a tracking number; type 1 starts a service and
      // needs neither, so both fields are optional on the route and checked here.
      if (req.form.type === '2') {
        const company = merchantTables().expressCompanies.find((c) => String(c.shipping_id) === req.form.shipping_id)
        if (!company) return refused('请选择快递公司')
        // Trimming first makes a number of spaces count as missing.
        const sn = req.form.express_sn?.trim()
        if (!sn) return refused('请填写快递单号')
        const now = displayTime(Math.floor(Date.now() / 1000))
        o.shipping = {
          shipping_id: company.shipping_id,
          shipping_name: company.shipping_name,
          state_name: '已发货',
          express_sn: sn,
          shipping_tel: '',
          trace: [{ time: now, context: `商家已发货，${company.shipping_name}等待揽收` }],
        }
        setStatus(o, '待收货')
        tellBuyer(o.user_id, `您的订单 ${o.order_sn} 已发货，${company.shipping_name} ${sn}，请注意查收。`)
        return reply([], '发货成功')
      }
      if (req.form.type === '1') {
        // An order whose own type is 1 goes to the in-service state, and others go to waiting for
        // receipt. The order's type is separate from the type sent in the request.
        setStatus(o, o.type === 1 ? '服务中' : '待收货')
        return reply([], '服务已开始')
      }
      return refused('店铺类型错误')
    },
  },
  'business.Index/Confirm_refund': {
    fields: ['id', 'type'],
    handle: (req, { user }) => {
      const m = merchant(user)
      if ('reply' in m) return m.reply
      const app = orderTables().refunds.find((r) => String(r.refund_id) === req.form.id && r.state !== -1)
      // The refund is looked up among all refunds, so its order must also be one of this shop's;
      // if not, the answer is the same as for an unknown refund.
      const o = app && myOrders(m.user).find((x) => x.order_id === app.order_id)
      if (!app || !o) return refused('退款申请不存在')
      // Only a waiting refund can be decided. Since decide() changes the state, repeating the
      // request cannot credit the buyer twice.
      if (app.state !== 0) return refused('该退款申请已处理')
      if (req.form.type === '1') {
        decide(app, o, 1)
        // Credits the amount on the refund, not the order total, since a refund can cover a single
        // line.
        credit(app.user_id, app.amount, '订单退款')
        tellBuyer(app.user_id, `您的订单 ${o.order_sn} 退款成功，¥${app.amount} 已退回余额。`)
        return reply({ order_sn: o.order_sn, amount: app.amount }, '退款成功')
      }
      if (req.form.type === '2') {
        decide(app, o, 2)
        tellBuyer(app.user_id, `商家拒绝了订单 ${o.order_sn} 的退款申请。`)
        return reply({ order_sn: o.order_sn, amount: app.amount }, '已拒绝退款')
      }
      return refused('操作类型错误')
    },
  },
  'business.Index/Hide_comment': {
    fields: ['id'],
    handle: (req, { user }) => {
      const m = merchant(user)
      if ('reply' in m) return m.reply
      // An order without a review turns into the text 'undefined' here, so an id of that text
      // would match it; the next check on o.review is what refuses that case.
      const o = myOrders(m.user).find((x) => String(x.review?.id) === req.form.id)
      if (!o?.review) return refused('评价不存在')
      if (o.review.hidden) return refused('该评价已隐藏')
      // The review stays in the order and only the flag changes, which makes Order_detail send
      // null for it.
      o.review.hidden = true
      return reply([], '隐藏成功')
    },
  },
  'business.Index/Logistics_list': {
    handle: (_req, { user }) => {
      const m = merchant(user)
      return 'reply' in m ? m.reply : reply(merchantTables().expressCompanies)
    },
  },
})
