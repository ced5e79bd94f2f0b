// Every order of the stand-in: those of user 1001 (goods orders, type 2, and service orders,
// type 1, in every state text) and those other buyers placed in shop 1, with their refunds and
// shipment traces. This is the one order world: the buyer's lists and details, every after-sales
// handler and the shop's terminal read and change these same records in place, so an order can be
// walked from the purchase to the shipment and its refund decision, from either side.
import { addSeed, db } from '../db'
import { catalog } from './catalog'

/** One line of an order, stored once; the list and detail answers are drawn from it. */
export interface MockOrderLine {
  /** the line's id (sent back as `rec_id` / `goods_id` by the refund, review and complaint screens) */
  rec_id: number
  /** catalog goods id */
  goods_id: number
  goods_name: string
  /** picture path below the picture prefixes */
  goods_thumb: string
  /** spec text shown, e.g. "颜色:原木色 尺寸:1.5米" */
  attr_name: string
  /** the catalog spec combination: value ids joined with "," in group order; "" without groups */
  goods_attr: string
  /** unit price, two decimals */
  goods_price: string
  goods_number: number
  /** -1 no refund asked, 0 a refund request exists, 1 refunded */
  is_refund: number
  /** 0 not reviewed yet, 1 reviewed */
  comment_status: number
  /** refund state text shown beside the line; "" when none */
  refund_statue: string
  /** -1 no complaint, else a complaint exists */
  is_complaint: number
}

export interface MockShipping {
  /** the express company's id in the terminal's list */
  shipping_id?: number
  shipping_name: string
  state_name: string
  express_sn: string
  shipping_tel: string
  /** newest first, as the carrier reports it */
  trace: { time: string; context: string }[]
}

/**
 * A buyer order. Other handlers that create or pay orders write the same record:
 * - a created order: `status` "待付款", `pay_status` 0, `payway` 0, `pay_time` "", `unix_add_time` now;
 * - a paid goods order: `status` "待发货" (a service order: "已预约"), `pay_status` 1, `payway` 1/2/4, `pay_time` set.
 */
export interface MockOrder {
  order_id: number
  user_id: number
  /** 2 goods order, 1 service order */
  type: 1 | 2
  order_sn: string
  /** payment log handed to the payment screen */
  log_id: number
  /** the state text ("待付款", "待发货", ... "退款完成") */
  status: string
  /** the second state text, shown in the banner of a finished order */
  _status: string
  /** creation time, Unix seconds */
  unix_add_time: number
  /** creation time as a display text */
  add_time: string
  shop_id: number
  goods_amount: string
  shipping_fee: string
  insurance_fee: string
  order_amount: string
  note: string
  /** 0 unpaid, 1 Alipay, 2 WeChat Pay, 3 other, 4 balance, 5 offline */
  payway: number
  /** display text; "" while unpaid */
  pay_time: string
  /** 1 paid */
  pay_status: number
  /** recipient */
  name: string
  phone: string
  /** region text */
  addr: string
  /** street address */
  address: string
  cancel_reason: string
  /** the state an order returns to when its refund is revoked */
  status_before_refund?: string
  /** a deleted order is kept but listed and shown nowhere */
  deleted: boolean
  shipping: MockShipping | null
  lines: MockOrderLine[]
  /** the buyer's review as the shop reads it */
  review?: MockShopReview | null
}

export interface MockShopReview {
  id: number
  stars: number
  ship_stars: number
  shop_stars: number
  comment_desc: string
  p_pic: string
  add_time: string
  /** hidden by the shop */
  hidden: boolean
}

export interface MockRefund {
  refund_id: number
  user_id: number
  order_id: number
  rec_id: number
  /** 0 under way, 1 refunded, 2 refused, -1 revoked */
  state: 0 | 1 | 2 | -1
  reason: string
  /** the goods state the buyer gave: 1 received, 2 not received */
  shipping_status: number
  content: string
  img: string[]
  deleted: boolean
  /** what the refund pays back, two decimals */
  amount: string
  /** when it was asked, as a display text */
  datetime: string
}

export interface MockComplaint {
  user_id: number
  order_id: number
  rec_id: number
  content: string
  img: string[]
  mobile: string
}

/** The state text a refund row of the order list shows. */
export const refundText = (r: MockRefund) => (r.state === 1 ? '退款完成' : r.state === 2 ? '退款拒绝' : '退款中')

/** The second state text the server sends beside `status` for a service order. */
export const SECOND_STATUS: Record<string, string> = {
  待付款: '等待买家付款',
  待发货: '买家已付款，等待商家发货',
  待收货: '商家已发货',
  已预约: '已预约，等待上门服务',
  服务中: '服务进行中',
  交易完成: '交易完成',
  交易关闭: '交易关闭',
  已取消: '订单已取消',
  退款中: '退款处理中',
  退款完成: '退款完成',
}

const secondStatus = (type: 1 | 2, status: string) => (type === 1 ? (SECOND_STATUS[status] ?? status) : status === '交易完成' ? '交易成功' : status)

/** Moves an order to a new state with its second state text. */
export function setStatus(o: MockOrder, status: string): void {
  o.status = status
  o._status = secondStatus(o.type, status)
}

const pad = (n: number) => String(n).padStart(2, '0')
export function displayTime(unix: number): string {
  const d = new Date(unix * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

let recSeq = 0

/** A line of goods `id` with the catalog's combination of the given value ids. */
function line(goodsId: number, valueIds: number[] = [], num = 1, more: Partial<MockOrderLine> = {}): MockOrderLine {
  const g = catalog().goods.find((x) => x.goods_id === goodsId)
  if (!g) throw new Error(`no goods ${goodsId}`)
  const ids = g.guige.length ? (valueIds.length ? valueIds : g.guige.map((grp) => grp.values[0].id)) : []
  const attr = ids.join(',')
  const labels = g.guige.map((grp, i) => `${grp.name}:${grp.values.find((v) => v.id === ids[i])?.label ?? ''}`)
  const { rec_id = 7000 + ++recSeq, ...rest } = more
  return {
    rec_id,
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_thumb: g.title_pic,
    attr_name: labels.join(' '),
    goods_attr: attr,
    goods_price: g.guige.length ? (g.combos[attr]?.price ?? g.goods_price) : g.goods_price,
    goods_number: num,
    is_refund: -1,
    comment_status: 1,
    refund_statue: '',
    is_complaint: -1,
    ...rest,
  }
}

export const cents = (s: string) => Math.round(Number(s) * 100)
export const money = (c: number) => (c / 100).toFixed(2)

/** What refunding a line pays back. */
export const lineAmount = (l: MockOrderLine) => money(cents(l.goods_price) * l.goods_number)

const TRACE: MockShipping = {
  shipping_name: '顺丰速运',
  state_name: '运输中',
  express_sn: 'SF1402385562381',
  shipping_tel: '95338',
  trace: [
    { time: '2024-05-03 09:12:40', context: '快件已到达【杭州西湖营业点】，正在派送' },
    { time: '2024-05-02 21:40:03', context: '快件在【杭州转运中心】完成分拣，准备发往下一站' },
    { time: '2024-05-02 08:30:11', context: '顺丰速运已收取快件' },
  ],
}

interface Draft {
  id: number
  /** the buyer, 1001 unless given */
  user?: number
  type: 1 | 2
  status: string
  shop: number
  lines: MockOrderLine[]
  /** seconds before seeding the order was created */
  age: number
  more?: Partial<MockOrder>
}

function order(d: Draft, now: number): MockOrder {
  const created = now - d.age
  const goods = d.lines.reduce((s, l) => s + cents(l.goods_price) * l.goods_number, 0)
  const fee = d.more?.shipping_fee ?? '0.00'
  const ins = d.more?.insurance_fee ?? '0.00'
  const paid = !['待付款', '已取消', '交易关闭'].includes(d.status) || d.more?.pay_status === 1
  const o: MockOrder = {
    order_id: d.id,
    user_id: d.user ?? 1001,
    type: d.type,
    order_sn: `2024050${d.type}${String(d.id).padStart(8, '0')}`,
    log_id: 60000 + d.id,
    status: d.status,
    _status: secondStatus(d.type, d.status),
    unix_add_time: created,
    add_time: displayTime(created),
    shop_id: d.shop,
    goods_amount: money(goods),
    shipping_fee: fee,
    insurance_fee: ins,
    order_amount: money(goods + cents(fee) + cents(ins)),
    note: '',
    payway: paid ? 4 : 0,
    pay_time: paid ? displayTime(created + 120) : '',
    pay_status: paid ? 1 : 0,
    name: '李明',
    phone: '13800138000',
    addr: '浙江省杭州市西湖区',
    address: '文三路 90 号 3 幢 502 室',
    cancel_reason: '',
    deleted: false,
    shipping: null,
    lines: d.lines,
    ...d.more,
  }
  return o
}

const BUYERS = [
  [1101, '王芳', '13912345678', '浙江省杭州市西湖区', '文三路 90 号'],
  [1102, '张伟', '13698765432', '上海市浦东新区', '张杨路 188 号 1201 室'],
  [1103, '刘洋', '13566668888', '江苏省南京市鼓楼区', '中山北路 30 号'],
] as const

/** Orders other buyers placed in shop 1, as its terminal first shows them. */
function shopDrafts(): Draft[] {
  const H = 3600
  let seq = 0
  // their lines are numbered apart from the seeded user's
  const shopLine = (goodsId: number, num = 1, more: Partial<MockOrderLine> = {}) => line(goodsId, [], num, { rec_id: 7500 + ++seq, ...more })
  const refunding = { is_refund: 0, refund_statue: '退款中' }
  const rows: [id: number, status: string, lines: MockOrderLine[], age: number, more?: Partial<MockOrder>][] = [
    [9501, '待付款', [shopLine(101)], 600, { note: '周末送货' }],
    [9502, '待付款', [shopLine(102)], 3 * H],
    [9503, '待发货', [shopLine(103), shopLine(112, 2)], 4 * H, { shipping_fee: '12.00' }],
    [9504, '待发货', [shopLine(107)], 6 * H],
    [9505, '待发货', [shopLine(109, 3)], 9 * H],
    [9506, '待收货', [shopLine(101)], 30 * H, { shipping: { ...TRACE, shipping_id: 1 } }],
    [9507, '交易完成', [shopLine(102, 1, { comment_status: 0 })], 80 * H],
    [9508, '交易完成', [shopLine(103)], 90 * H],
    [9509, '退款中', [shopLine(112, 1, refunding)], 20 * H, { status_before_refund: '待发货' }],
    [9510, '退款中', [shopLine(107, 1, refunding)], 40 * H, { status_before_refund: '待发货' }],
    [9511, '退款完成', [shopLine(109, 1, { is_refund: 0, refund_statue: '退款完成' })], 120 * H, { status_before_refund: '待收货' }],
    [9512, '已取消', [shopLine(101)], 130 * H],
    [9513, '交易关闭', [shopLine(102)], 150 * H],
    [9514, '待发货', [shopLine(112)], 200 * H],
  ]
  return rows.map(([id, status, lines, age, more = {}], i) => {
    const [user, name, phone, addr, address] = BUYERS[i % BUYERS.length]
    const paid = !['待付款', '已取消', '交易关闭'].includes(status)
    return { id, user, type: 2, status, shop: 1, lines, age, more: { name, phone, addr, address, payway: paid ? [4, 1, 2][i % 3] : 0, ...more } }
  })
}

/** The one reason list of "common/backGoodsReason": cancelling, refunds and after-sales. */
export const REASONS = ['我不想买了', '信息填写错误，重新下单', '卖家缺货', '付款遇到问题', '其他原因', '计划有变，不需要了', '商品与描述不符', '服务未按约定时间上门', '质量问题']

function seedOrders() {
  recSeq = 0
  const now = Math.floor(Date.now() / 1000)
  const H = 3600
  const drafts: Draft[] = [
    // goods orders, newest first
    { id: 9001, type: 2, status: '待付款', shop: 1, lines: [line(101, [11, 21])], age: 600, more: { note: '请尽快发货', insurance_fee: '3.00' } },
    { id: 9002, type: 2, status: '待付款', shop: 2, lines: [line(104)], age: 2 * H },
    { id: 9003, type: 2, status: '待发货', shop: 1, lines: [line(102, [12]), line(112, [], 2)], age: 5 * H, more: { shipping_fee: '10.00' } },
    {
      id: 9004,
      type: 2,
      status: '待收货',
      shop: 1,
      lines: [line(103, [11])],
      age: 26 * H,
      more: { payway: 1, shipping: TRACE },
    },
    {
      id: 9005,
      type: 2,
      status: '交易完成',
      shop: 1,
      lines: [
        line(107, [22], 1, { comment_status: 0 }),
        line(109, [11], 3, { is_refund: 0, refund_statue: '退款中' }),
      ],
      age: 72 * H,
      more: { payway: 2, shipping: TRACE },
    },
    { id: 9006, type: 2, status: '交易关闭', shop: 2, lines: [line(106)], age: 90 * H },
    {
      id: 9007,
      type: 2,
      status: '已取消',
      shop: 2,
      lines: [line(110), line(111, [21]), line(108)],
      age: 100 * H,
      more: { cancel_reason: '我不想买了' },
    },
    { id: 9008, type: 2, status: '退款中', shop: 2, lines: [line(106, [], 2, { is_refund: 0, refund_statue: '退款中' })], age: 120 * H },
    { id: 9009, type: 2, status: '退款完成', shop: 1, lines: [line(112, [], 1, { is_refund: 1, refund_statue: '退款完成' })], age: 140 * H },
    { id: 9010, type: 2, status: '待收货', shop: 2, lines: [line(104)], age: 150 * H, more: { payway: 5 } },
    { id: 9011, type: 2, status: '交易完成', shop: 2, lines: [line(110)], age: 200 * H, more: { payway: 3, shipping: TRACE } },
    { id: 9012, type: 2, status: '待发货', shop: 1, lines: [line(101, [12, 22])], age: 220 * H },
    // service orders
    { id: 9101, type: 1, status: '待付款', shop: 3, lines: [line(201, [31])], age: 300 },
    { id: 9102, type: 1, status: '已预约', shop: 3, lines: [line(202)], age: 3 * H },
    { id: 9103, type: 1, status: '服务中', shop: 3, lines: [line(203, [32]), line(204, [], 1, { is_complaint: 0 })], age: 8 * H },
    {
      id: 9104,
      type: 1,
      status: '交易完成',
      shop: 3,
      lines: [line(201, [31], 2, { comment_status: 0 }), line(204, [], 1, { is_complaint: 1 })],
      age: 30 * H,
    },
    { id: 9105, type: 1, status: '已取消', shop: 3, lines: [line(201, [32]), line(204)], age: 50 * H },
    { id: 9106, type: 1, status: '交易关闭', shop: 3, lines: [line(202)], age: 70 * H },
    { id: 9107, type: 1, status: '退款完成', shop: 3, lines: [line(204, [], 1, { is_refund: 0, refund_statue: '退款完成' })], age: 80 * H },
    {
      id: 9108,
      type: 1,
      status: '退款中',
      shop: 3,
      lines: [line(203, [31], 1, { is_refund: 0, refund_statue: '退款中' })],
      age: 95 * H,
      more: { status_before_refund: '已预约' },
    },
    // a refused refund: the booking stands and the refund can still be read
    { id: 9109, type: 1, status: '已预约', shop: 3, lines: [line(202, [], 1, { is_refund: 0, refund_statue: '退款拒绝' })], age: 110 * H },
  ]
  // the terminal lists a shop's orders in table order: the other buyers' come first
  const orders = [...shopDrafts(), ...drafts].map((d) => order(d, now))
  const byId = (id: number) => orders.find((o) => o.order_id === id)!
  const lineOf = (id: number, at = 0) => byId(id).lines[at].rec_id
  const refund = (refund_id: number, order_id: number, rec_id: number, state: MockRefund['state'], more: Partial<MockRefund> = {}): MockRefund => {
    const o = byId(order_id)
    return {
      refund_id,
      user_id: o.user_id,
      order_id,
      rec_id,
      state,
      reason: '其他原因',
      shipping_status: 2,
      content: '',
      img: [],
      deleted: false,
      amount: lineAmount(o.lines.find((l) => l.rec_id === rec_id)!),
      datetime: displayTime(o.unix_add_time + H),
      ...more,
    }
  }
  const refunds: MockRefund[] = [
    refund(8001, 9005, lineOf(9005, 1), 0, { reason: '质量问题', content: '桌腿有划痕', img: ['/static/uploads/seed/8001-1.jpg'] }),
    refund(8002, 9008, lineOf(9008), 0, { reason: '商品与描述不符', shipping_status: 1 }),
    refund(8003, 9009, lineOf(9009), 1, { reason: '我不想买了', shipping_status: 1 }),
    refund(8004, 9108, lineOf(9108), 0, {
      reason: '计划有变，不需要了',
      content: '临时出差',
      img: ['/static/uploads/seed/8004-1.jpg', '/static/uploads/seed/8004-2.jpg', '/static/uploads/seed/8004-3.jpg'],
    }),
    refund(8005, 9107, lineOf(9107), 1, { reason: '服务未按约定时间上门' }),
    refund(8006, 9109, lineOf(9109), 2, { reason: '其他原因', shipping_status: 1, content: '想换个时间' }),
    // asked of shop 1 by other buyers
    refund(8501, 9509, lineOf(9509), 0, { amount: '49.90', reason: '计划有变，不需要了', content: '拍多了一件，麻烦退款', datetime: displayTime(now - 10 * H) }),
    refund(8502, 9510, lineOf(9510), 0, { amount: '2899.00', reason: '卖家缺货', datetime: displayTime(now - 30 * H) }),
    refund(8503, 9511, lineOf(9511), 1, { amount: '129.00', reason: '质量问题', content: '地板有划痕', datetime: displayTime(now - 100 * H) }),
  ]
  byId(9508).review = {
    id: 6601,
    stars: 3,
    ship_stars: 4,
    shop_stars: 5,
    comment_desc: '床头柜做工不错，颜色和图片一致，物流稍慢。',
    p_pic: '/static/review/6601-1.jpg,,/static/review/6601-2.jpg',
    add_time: displayTime(now - 60 * H),
    hidden: false,
  }
  const complaints: MockComplaint[] = [
    { user_id: 1001, order_id: 9103, rec_id: lineOf(9103, 1), content: '师傅迟到一小时', img: ['/static/uploads/seed/c-9103.jpg'], mobile: '13800138000' },
    { user_id: 1001, order_id: 9104, rec_id: lineOf(9104, 1), content: '清洗不彻底，已与商家协商', img: [], mobile: '' },
  ]
  return {
    orders,
    refunds,
    complaints,
    cancelReasons: [...REASONS],
  }
}

addSeed(seedOrders)

type OrderTables = ReturnType<typeof seedOrders>
/** The live order tables (fresh after every `resetDb`). */
export const orderTables = (): OrderTables => db as unknown as OrderTables
