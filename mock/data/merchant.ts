// The merchant side of user 1001: the goods shop 1 with its orders in every state (bought by
// other users), refund applications, reviews, the workbench notice and the express companies.
// Handlers change these records in place, so lists, details and counters agree for a session.
import { addSeed, db } from '../db'
import { catalog } from './catalog'
import { displayTime } from './orders'

export interface MockMerchantLine {
  rec_id: number
  goods_id: number
  goods_name: string
  goods_thumb: string
  attr_name: string
  goods_price: string
  goods_number: number
  is_refund: number
  comment_status: number
}

export interface MockMerchantReview {
  id: number
  stars: number
  ship_stars: number
  shop_stars: number
  comment_desc: string
  p_pic: string
  add_time: string
  hidden: boolean
}

export interface MockMerchantOrder {
  order_id: number
  shop_id: number
  order_sn: string
  status: string
  pay_status: number
  /** 0 unpaid, 1 under way, 4 cancelled or closed, 5 completed, 6 refund */
  order_status: number
  shipping_status: number
  comment_status: number
  unix_add_time: number
  payway: number
  pay_time: string
  name: string
  phone: string
  location: string
  note: string
  shipping_fee: string
  lines: MockMerchantLine[]
  review: MockMerchantReview | null
  shipping_id: number | null
  express_sn: string
}

export interface MockRefundApplication {
  id: number
  order_id: number
  amount: string
  reason: string
  content: string
  datetime: string
  /** open, agreed or refused */
  state: 'open' | 'agreed' | 'refused'
  /** the order's state text before the application, restored on a refusal */
  before: string
}

export const MERCHANT_SHOP_ID = 1
export const UNPAID_TIME = '1970-01-01 08:00:00'

const cents = (s: string) => Math.round(Number(s) * 100)
const money = (c: number) => (c / 100).toFixed(2)

/** The money figures of an order, from its lines. */
export function orderMoney(o: MockMerchantOrder) {
  const goods = o.lines.reduce((s, l) => s + cents(l.goods_price) * l.goods_number, 0)
  return { goods_amount: money(goods), order_amount: money(goods + cents(o.shipping_fee)) }
}

/** The codes of a state text. */
export function stateCodes(status: string, comment = 1) {
  switch (status) {
    case '待付款':
      return { pay_status: 0, order_status: 0, shipping_status: 0, comment_status: 0 }
    case '待发货':
      return { pay_status: 1, order_status: 1, shipping_status: 0, comment_status: 0 }
    case '待收货':
      return { pay_status: 1, order_status: 1, shipping_status: 1, comment_status: 0 }
    case '交易完成':
      return { pay_status: 1, order_status: 5, shipping_status: 1, comment_status: comment }
    case '退款中':
    case '退款完成':
      return { pay_status: 1, order_status: 6, shipping_status: 0, comment_status: 0 }
    default:
      return { pay_status: 0, order_status: 4, shipping_status: 0, comment_status: 0 }
  }
}

let rec = 0
function line(goodsId: number, num = 1, more: Partial<MockMerchantLine> = {}): MockMerchantLine {
  const g = catalog().goods.find((x) => x.goods_id === goodsId)
  if (!g) throw new Error(`no goods ${goodsId}`)
  const attr = g.guige.map((grp) => `${grp.name}:${grp.values[0].label}`).join(' ')
  return {
    rec_id: 7500 + ++rec,
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_thumb: g.title_pic,
    attr_name: attr,
    goods_price: g.guige.length ? (g.combos[g.guige.map((grp) => grp.values[0].id).join(',')]?.price ?? g.goods_price) : g.goods_price,
    goods_number: num,
    is_refund: -1,
    comment_status: 1,
    ...more,
  }
}

const BUYERS = [
  ['王芳', '13912345678', '浙江省杭州市西湖区 文三路 90 号'],
  ['张伟', '13698765432', '上海市浦东新区 张杨路 188 号 1201 室'],
  ['刘洋', '13566668888', '江苏省南京市鼓楼区 中山北路 30 号'],
] as const

function seedMerchant() {
  rec = 0
  const now = Math.floor(Date.now() / 1000)
  const H = 3600
  type Draft = [id: number, status: string, lines: MockMerchantLine[], age: number, more?: Partial<MockMerchantOrder>]
  const drafts: Draft[] = [
    [9501, '待付款', [line(101)], 600, { note: '周末送货' }],
    [9502, '待付款', [line(102)], 3 * H],
    [9503, '待发货', [line(103), line(112, 2)], 4 * H, { shipping_fee: '12.00' }],
    [9504, '待发货', [line(107)], 6 * H],
    [9505, '待发货', [line(109, 3)], 9 * H],
    [9506, '待收货', [line(101)], 30 * H, { shipping_id: 1, express_sn: 'SF1402385562381' }],
    [9507, '交易完成', [line(102, 1, { comment_status: 0 })], 80 * H, { comment_status: 0 } as Partial<MockMerchantOrder>],
    [9508, '交易完成', [line(103)], 90 * H],
    [9509, '退款中', [line(112, 1, { is_refund: 0 })], 20 * H],
    [9510, '退款中', [line(107, 1, { is_refund: 0 })], 40 * H, { note: '' }],
    [9511, '退款完成', [line(109, 1, { is_refund: 0 })], 120 * H],
    [9512, '已取消', [line(101)], 130 * H],
    [9513, '交易关闭', [line(102)], 150 * H],
    [9514, '待发货', [line(112)], 200 * H],
  ]
  const orders: MockMerchantOrder[] = drafts.map(([id, status, lines, age, more = {}], i) => {
    const created = now - age
    const [name, phone, location] = BUYERS[i % BUYERS.length]
    const codes = stateCodes(status, (more as { comment_status?: number }).comment_status ?? 1)
    return {
      order_id: id,
      shop_id: MERCHANT_SHOP_ID,
      order_sn: `20240502${String(id).padStart(8, '0')}`,
      status,
      ...codes,
      unix_add_time: created,
      payway: codes.pay_status ? [4, 1, 2][i % 3] : 0,
      pay_time: codes.pay_status ? displayTime(created + 120) : UNPAID_TIME,
      name,
      phone,
      location,
      note: '',
      shipping_fee: '0.00',
      lines,
      review: null,
      shipping_id: null,
      express_sn: '',
      ...more,
    }
  })
  const byId = (id: number) => orders.find((o) => o.order_id === id)!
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
  const refundApplications: MockRefundApplication[] = [
    { id: 8501, order_id: 9509, amount: '49.90', reason: '计划有变，不需要了', content: '拍多了一件，麻烦退款', datetime: displayTime(now - 10 * H), state: 'open', before: '待发货' },
    { id: 8502, order_id: 9510, amount: '2899.00', reason: '卖家缺货', content: '', datetime: displayTime(now - 30 * H), state: 'open', before: '待发货' },
    { id: 8503, order_id: 9511, amount: '129.00', reason: '质量问题', content: '地板有划痕', datetime: displayTime(now - 100 * H), state: 'agreed', before: '待收货' },
  ]
  // the seeded user runs shop 1
  const owner = db.users.find((u) => u.user_id === 1001)
  const shop = catalog().shops.find((s) => s.shop_id === MERCHANT_SHOP_ID)!
  if (owner)
    owner.shop = {
      id: shop.shop_id,
      type: shop.type,
      shop_name: shop.shop_name,
      shop_logo: shop.shop_logo,
      rank_id: shop.rank_id,
      shop_mark: '4.9',
      collect_count: shop.fans,
      synopsis: '原木家具与软装，整屋搭配，送货上门安装。',
      start: shop.stars,
      ship_stars: shop.ship_stars,
      shop_stars: shop.shop_stars,
      location: '浙江省 杭州市 西湖区',
      address: '文三路 90 号',
      mobile: '0571-88886666',
    }
  return {
    merchantOrders: orders,
    refundApplications,
    merchantNotice: { id: 301, title: '五一假期物流安排：5月1日至5日发货顺延' } as Record<string, unknown> | null,
    expressCompanies: [
      { shipping_id: 1, shipping_name: '顺丰速运' },
      { shipping_id: 2, shipping_name: '中通快递' },
      { shipping_id: 3, shipping_name: '圆通速递' },
      { shipping_id: 4, shipping_name: '韵达快递' },
      { shipping_id: 5, shipping_name: '京东物流' },
    ],
  }
}

addSeed(seedMerchant)

type MerchantTables = ReturnType<typeof seedMerchant>
/** The live merchant tables (fresh after every `resetDb`). */
export const merchantTables = (): MerchantTables => db as unknown as MerchantTables
