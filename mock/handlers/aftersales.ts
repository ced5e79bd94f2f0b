// Picture upload, reviews, refunds, complaints and the service order detail, over the one set of
// orders that the order lists show.
import { defineRoutes, needLogin, ok, refuse, type Ctx } from '../router'
import { db, newId } from '../db'
import type { MockReply } from '../types'
import { afterSales } from '../data/aftersales'
import { displayTime, lineAmount, orderTables, setStatus, type MockOrder, type MockOrderLine } from '../data/orders'
import { detail, mine, shopFacts } from './orders'
import { tellShop } from '../data/messages'

type User = NonNullable<Ctx['user']>

/**
 * Ids are compared as text because forms send strings while rows hold numbers. Gives undefined
 * both when the order isn't found for the user and when it has no such line, so callers answer
 * both alike.
 */
function findLine(user: User, orderId: unknown, recId: unknown): { order: MockOrder; line: MockOrderLine } | undefined {
  const order = mine(user, orderId)
  const line = order?.lines.find((g) => String(g.rec_id) === String(recId))
  return order && line ? { order, line } : undefined
}

/** Any line of the user's orders by its id alone (the review names the line only). */
function findLineById(user: User, recId: unknown): { order: MockOrder; line: MockOrderLine } | undefined {
  for (const order of orderTables().orders) {
    // Lines of other users' orders and of deleted orders count as not found.
    if (order.user_id !== user.user_id || order.deleted) continue
    const line = order.lines.find((g) => String(g.rec_id) === String(recId))
    if (line) return { order, line }
  }
  return undefined
}

/**
 * Empty text must give an empty list, since ''.split(',') would give one empty entry. A stray
 * comma, as in 'a,,b', does leave an empty entry, which the handlers refuse.
 */
const paths = (text: string) => (text ? text.split(',') : [])

/** The upload answers its JSON as text, as the real backend does. */
function textReply(body: unknown): MockReply {
  return { status: 200, body: JSON.stringify(body), raw: true, headers: { 'Content-Type': 'text/plain; charset=utf-8' } }
}

defineRoutes('main', {
  'common/upLoadImageFile': {
    multipart: true,
    optional: ['width', 'height'],
    handle(req) {
      // uploads carry the token as "USER_TOKEN", not the API clients' "USER-TOKEN"; the chat's
      // picture upload (the one with the size fields) goes without any token
      const chat = 'width' in req.form && 'height' in req.form
      const uid = db.tokens.get(req.headers['user_token'] ?? '')
      if (uid === undefined && !chat) return textReply({ code: 401, msg: '请登录', data: '' })
      const file = req.files.find((f) => f.field === 'img')
      if (!file || !file.size) return textReply({ code: 0, msg: '请选择图片', data: '' })
      if (file.type && !file.type.startsWith('image/')) return textReply({ code: 0, msg: '只能上传图片', data: '' })
      // Takes the ending after the last dot in lower case: 'A.PNG' gives 'png'. A name without a
      // plain letter-and-digit ending gets 'jpg'.
      const ext = /\.([a-z0-9]+)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'jpg'
      // The folder is the user id, or 'chat' for an upload without a known token. The fresh id
      // keeps two uploads of the same filename apart.
      const path = `/static/uploads/${uid ?? 'chat'}/${newId()}.${ext}`
      afterSales().uploads.push({ path, user_id: uid ?? null, filename: file.filename, type: file.type, size: file.size })
      return textReply({ code: 1, msg: '上传成功', data: path })
    },
  },

  'order/saveOrderEvaluateAdd': {
    fields: ['rec_id', 'content', 'fenshu', 'photo', 'is_anonymity', 'ship_stars', 'shop_stars'],
    handle(req, { user }) {
      if (!user) return needLogin()
      const f = req.form
      const found = findLineById(user, f.rec_id)
      if (!found) return refuse('订单商品不存在')
      if (found.order.status !== '交易完成') return refuse('订单未完成，暂不能评价')
      if (Number(found.line.comment_status) !== 0) return refuse('该商品已评价')
      // The length is measured without surrounding blanks, but the content is stored as it was
      // sent.
      const len = f.content.trim().length
      if (len < 2 || len > 256) return refuse('评价内容为2~256字')
      // The order matters: the rows below read goods, shipping and shop stars by index 0, 1 and 2.
      // An empty field becomes 0 and a word becomes NaN, and the next check refuses both.
      const stars = [f.fenshu, f.ship_stars, f.shop_stars].map(Number)
      if (stars.some((s) => !Number.isInteger(s) || s < 1 || s > 5)) return refuse('请选择评价星级')
      const photo = paths(f.photo)
      if (photo.length > 3 || photo.some((p) => !p)) return refuse('图片有误')
      afterSales().reviews.push({
        id: newId(),
        user_id: user.user_id,
        rec_id: found.line.rec_id,
        content: f.content,
        fenshu: stars[0],
        photo,
        is_anonymity: f.is_anonymity === '1' ? 1 : 0,
        ship_stars: stars[1],
        shop_stars: stars[2],
      })
      // Closes the line for reviewing: the comment_status check above refuses a second review.
      // Other lines of the order can still be reviewed, but the order keeps its first review.
      found.line.comment_status = 1
      // the shop reads the order's first review
      found.order.review ??= {
        id: newId(),
        stars: stars[0],
        ship_stars: stars[1],
        shop_stars: stars[2],
        comment_desc: f.content,
        p_pic: photo.join(','),
        add_time: displayTime(Math.floor(Date.now() / 1000)),
        hidden: false,
      }
      return ok([], '评价成功')
    },
  },

  'order/saveOrderRefund': {
    fields: ['img', 'order_id', 'ogoods_id', 'content', 'reason', 'shipping_status'],
    handle(req, { user }) {
      if (!user) return needLogin()
      const f = req.form
      const found = findLine(user, f.order_id, f.ogoods_id)
      if (!found) return refuse('订单商品不存在')
      const { order, line } = found
      // An order of type 2 can be refunded once paid, until it is closed; any other type only
      // while it is '已预约'.
      const refundable = order.type === 2 ? order.pay_status === 1 && order.status !== '交易关闭' : order.status === '已预约'
      if (!refundable) return refuse('当前订单状态不能申请退款')
      // On a line, -1 means no open refund and 0 a running one. Cancelling sets it back to -1, so
      // the buyer can apply again.
      if (Number(line.is_refund) !== -1) return refuse('该商品已申请过退款')
      if (!f.reason) return refuse('请选择退货原因')
      if (!['1', '2'].includes(f.shipping_status)) return refuse('请选择货物状态')
      const img = paths(f.img)
      if (img.length > 3 || img.some((p) => !p)) return refuse('图片有误')
      // The refund covers this one line, with the amount worked out from the line, not from the
      // whole order. State 0 is the open state that cancelOrderRefund can still withdraw.
      orderTables().refunds.push({
        refund_id: newId(),
        user_id: user.user_id,
        order_id: order.order_id,
        rec_id: line.rec_id,
        state: 0,
        reason: f.reason,
        shipping_status: Number(f.shipping_status),
        content: f.content,
        img,
        deleted: false,
        amount: lineAmount(line),
        datetime: displayTime(Math.floor(Date.now() / 1000)),
      })
      // Has to be set before the test over all lines below, which counts this line too.
      line.is_refund = 0
      line.refund_statue = '退款中'
      tellShop(order.shop_id, `买家申请退款，订单 ${order.order_sn}，请及时处理。`)
      // The order changes status only when its last line goes into refund. With two lines, the
      // first request leaves the order as it was and the second turns it to '退款中'.
      if (order.lines.every((g) => Number(g.is_refund) === 0)) {
        // Kept before the status is replaced, so that cancelOrderRefund can put the order back
        // where it was.
        order.status_before_refund = order.status
        setStatus(order, '退款中')
      }
      return ok([], '提交成功，请等待商家处理')
    },
  },

  'order/refundInfo': {
    fields: ['ogoods_id', 'order_id'],
    handle(req, { user }) {
      if (!user) return needLogin()
      const found = findLine(user, req.form.order_id, req.form.ogoods_id)
      // Withdrawn refunds (state -1) stay in the table, so they are skipped here; after a cancel
      // and a new request, the new record is the one found.
      const refund = orderTables().refunds.find(
        (r) => r.user_id === user.user_id && String(r.order_id) === req.form.order_id && String(r.rec_id) === req.form.ogoods_id && r.state !== -1,
      )
      if (!found || !refund) return refuse('退款记录不存在')
      const { order, line } = found
      return ok({
        id: refund.refund_id,
        status: refund.state,
        reason: refund.reason,
        shipping_status: refund.shipping_status,
        content: refund.content,
        img: [...refund.img],
        ...shopFacts(order.shop_id),
        goods_thumb: line.goods_thumb,
        goods_name: line.goods_name,
        attr_name: line.attr_name,
        goods_price: line.goods_price,
        goods_number: line.goods_number,
        amount: order.goods_amount,
        insurance_fee: order.insurance_fee,
        type: order.type,
        shipping_fee: order.shipping_fee,
        order_amount: order.order_amount,
        note: order.note,
        order_sn: order.order_sn,
        pay_time: order.pay_time,
        payway: order.payway,
      })
    },
  },

  'order/cancelOrderRefund': {
    fields: ['ref_id'],
    handle(req, { user }) {
      if (!user) return needLogin()
      const refund = orderTables().refunds.find((r) => r.user_id === user.user_id && String(r.refund_id) === req.form.ref_id)
      // A refund already withdrawn is answered as missing, so cancelling twice has no second
      // effect.
      if (!refund || refund.state === -1) return refuse('退款记录不存在')
      if (refund.state === 1) return refuse('退款已完成，不能撤销')
      // The record is marked, not removed. This happens even if the order line can't be found
      // afterwards.
      refund.state = -1
      const found = findLine(user, refund.order_id, refund.rec_id)
      if (found) {
        found.line.is_refund = -1
        found.line.refund_statue = ''
        // One withdrawn line is enough to take the order out of '退款中'. If a second line is
        // withdrawn later, the order already has another status and is left alone. '已预约' serves
        // when no earlier status was kept.
        if (found.order.status === '退款中') setStatus(found.order, found.order.status_before_refund ?? '已预约')
      }
      return ok([], '撤销成功')
    },
  },

  'order/getComplaint': {
    fields: ['ogoods_id', 'order_id'],
    handle(req, { user }) {
      if (!user) return needLogin()
      const c = orderTables().complaints.find(
        (x) => x.user_id === user.user_id && String(x.order_id) === req.form.order_id && String(x.rec_id) === req.form.ogoods_id,
      )
      if (!c) return refuse('投诉不存在')
      // Built by hand because the complaint travels in info, beside an empty data, where ok() is
      // given its payload as data.
      return { code: 1, msg: '获取成功', data: [], info: { content: c.content, img: [...c.img], mobile: c.mobile } }
    },
  },

  'order/complaint': {
    fields: ['ogoods_id', 'order_id', 'content', 'img', 'mobile'],
    handle(req, { user }) {
      if (!user) return needLogin()
      const f = req.form
      const found = findLine(user, f.order_id, f.ogoods_id)
      if (!found) return refuse('订单商品不存在')
      // A complaint needs a service that is under way or an order that is complete.
      if (!['服务中', '交易完成'].includes(found.order.status)) return refuse('当前订单状态不能投诉')
      if (Number(found.line.is_complaint) !== -1) return refuse('已投诉过该服务')
      if (!f.content.trim()) return refuse('请输入投诉内容')
      const img = paths(f.img)
      if (img.length > 3 || img.some((p) => !p)) return refuse('图片有误')
      orderTables().complaints.push({ user_id: user.user_id, order_id: found.order.order_id, rec_id: found.line.rec_id, content: f.content, img, mobile: f.mobile })
      // Moves the line off -1, so the check above allows one complaint for each line.
      found.line.is_complaint = 0
      return ok([], '投诉成功，我们会尽快处理')
    },
  },

  'order/getServiceOrderDetails': {
    fields: ['order_id'],
    handle(req, { user }) {
      if (!user) return needLogin()
      const order = mine(user, req.form.order_id)
      // An order of another type is answered as missing, even though it belongs to the user.
      if (!order || order.type !== 1) return refuse('订单不存在')
      return ok(detail(order))
    },
  },
})
