// The merchant terminal's workbench figures and the shop's orders: lists, searches, detail,
// shipping or starting a service, refund decisions and hiding a review.
import { defineRoutes, needLogin } from '../router'
import type { MockUser } from '../db'
import { merchantTables, orderMoney, stateCodes, type MockMerchantOrder } from '../data/merchant'

const reply = (data: unknown, msg = '操作成功', code = 200) => ({ status: 200, body: { code, msg, data } })
const refused = (msg: string, data: unknown = []) => reply(data, msg, 500)

const shopOf = (user: MockUser | null) => (user?.shop as { id?: number; type?: number } | undefined) ?? null

function myOrders(user: MockUser): MockMerchantOrder[] {
  const shop = shopOf(user)
  return merchantTables().merchantOrders.filter((o) => o.shop_id === shop?.id)
}

const openApplication = (o: MockMerchantOrder) => merchantTables().refundApplications.find((r) => r.order_id === o.order_id && r.state === 'open')
const hasRefund = (o: MockMerchantOrder) => merchantTables().refundApplications.some((r) => r.order_id === o.order_id)

function setState(o: MockMerchantOrder, status: string) {
  o.status = status
  Object.assign(o, stateCodes(status, o.comment_status))
}

const TABS: Record<string, (o: MockMerchantOrder) => boolean> = {
  '0': () => true,
  '1': (o) => o.status === '待付款',
  '2': (o) => o.status === '待发货',
  '3': (o) => o.status === '待收货',
  '4': (o) => o.status === '交易完成',
  '5': hasRefund,
  '6': (o) => o.status === '交易完成' && o.comment_status === 0,
}

function row(o: MockMerchantOrder, user: MockUser) {
  const shop = user.shop as { shop_logo?: string; shop_name?: string }
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    status: o.status,
    pay_status: o.pay_status,
    order_status: o.order_status,
    shipping_status: o.shipping_status,
    comment_status: o.comment_status,
    shop: { shop_logo: shop.shop_logo, shop_name: shop.shop_name },
    goods_list: o.lines.map(({ goods_id: _g, ...l }) => l),
    goods_num: o.lines.reduce((s, l) => s + l.goods_number, 0),
    result_money: orderMoney(o).order_amount,
  }
}

function page<T>(rows: T[], pageNo: string, size: string): T[] {
  const n = Math.max(1, Number(pageNo) || 1)
  const s = Math.max(1, Number(size) || 10)
  return rows.slice((n - 1) * s, n * s)
}

function counts(user: MockUser) {
  const mine = myOrders(user)
  const n = (f: (o: MockMerchantOrder) => boolean) => mine.filter(f).length
  const today = new Date().toDateString()
  const todays = mine.filter((o) => o.pay_status === 1 && new Date(o.unix_add_time * 1000).toDateString() === today)
  return {
    unpaid: n(TABS['1']),
    unshipping: n(TABS['2']),
    uncomment: n(TABS['6']),
    unrefund: n((o) => !!openApplication(o)),
    today_pay: todays.reduce((s, o) => s + Number(orderMoney(o).order_amount), 0).toFixed(2),
    today_order: todays.length,
    sale_goods: 9,
    balance_order: n((o) => o.status === '待收货'),
  }
}

/** The user's shop, or the reply that refuses the request. */
function merchant(user: MockUser | null): { user: MockUser } | { reply: unknown } {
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
      if (f.keywords !== undefined) {
        const word = f.keywords.trim()
        const hits = word ? myOrders(m.user).filter((o) => o.lines.some((l) => l.goods_name.includes(word)) || o.order_sn.includes(word)) : []
        const start = Math.max(0, Number(f.start) || 0)
        const size = Math.max(1, Number(f.page_size) || 6)
        return { status: 200, body: { code: 1, msg: '', data: { list: hits.slice(start, start + size).map((o) => row(o, m.user)), count: hits.length } } }
      }
      const text = (f.order_sn ?? '').trim()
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
      const app = openApplication(o)
      const review = o.review && !o.review.hidden ? { ...o.review, hidden: undefined } : null
      return reply({
        order_id: o.order_id,
        order_sn: o.order_sn,
        status: o.status,
        unix_add_time: o.unix_add_time,
        pay_status: o.pay_status,
        pay_time: o.pay_time,
        payway: o.payway,
        name: o.name,
        phone: o.phone,
        location: o.location,
        goods_list: o.lines,
        ...orderMoney(o),
        shipping_fee: o.shipping_fee,
        note: o.note,
        refund_info: app ? { id: app.id, amount: app.amount, reason: app.reason, content: app.content, datetime: app.datetime } : null,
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
      if (o.status !== '待发货') return refused('该订单不能发货')
      if (req.form.type === '2') {
        const company = merchantTables().expressCompanies.find((c) => String(c.shipping_id) === req.form.shipping_id)
        if (!company) return refused('请选择快递公司')
        if (!req.form.express_sn?.trim()) return refused('请填写快递单号')
        o.shipping_id = company.shipping_id
        o.express_sn = req.form.express_sn.trim()
        setState(o, '待收货')
        return reply([], '发货成功')
      }
      if (req.form.type === '1') {
        setState(o, '待收货')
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
      const app = merchantTables().refundApplications.find((r) => String(r.id) === req.form.id)
      const o = app && myOrders(m.user).find((x) => x.order_id === app.order_id)
      if (!app || !o) return refused('退款申请不存在')
      if (app.state !== 'open') return refused('该退款申请已处理')
      if (req.form.type === '1') {
        app.state = 'agreed'
        setState(o, '退款完成')
        return reply({ order_sn: o.order_sn, amount: app.amount }, '退款成功')
      }
      if (req.form.type === '2') {
        app.state = 'refused'
        setState(o, app.before)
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
      const o = myOrders(m.user).find((x) => String(x.review?.id) === req.form.id)
      if (!o?.review) return refused('评价不存在')
      if (o.review.hidden) return refused('该评价已隐藏')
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
