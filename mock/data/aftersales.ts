// Orders of user 1001 in the states the after-sales screens need, with their refunds, reviews,
// complaints and the uploaded pictures. Field names are those the order records carry.
import { REASONS } from './orders'
import { addSeed, db } from '../db'

export interface MockOrderLine {
  rec_id: number
  /** goods id */
  id: number
  goods_thumb: string
  goods_name: string
  attr_name: string
  goods_price: string
  goods_number: number
  is_refund: number
  comment_status: number
  refund_statue: string
  is_complaint: number
}

export interface MockOrder {
  order_id: number
  user_id: number
  /** 2 goods order, 1 service order */
  type: number
  status: string
  _status: string
  unix_add_time: number
  log_id: number
  order_sn: string
  order_amount: string
  goods_amount: string
  insurance_fee: string
  shipping_fee: string
  note: string
  payway: number
  pay_time: string
  pay_status: number
  name: string
  phone: string
  addr: string
  address: string
  shop_id: number
  shop_name: string
  shop_phone: string
  /** the shop account's chat id */
  admin_id: number
  goods: MockOrderLine[]
  /** the state an order returns to when its refund is revoked */
  status_before_refund?: string
}

export interface MockRefund {
  id: number
  user_id: number
  order_id: number
  rec_id: number
  /** 0 under way, 1 refunded, 2 refused, -1 revoked */
  status: number
  reason: string
  shipping_status: number
  content: string
  img: string[]
}

export interface MockReview {
  id: number
  user_id: number
  rec_id: number
  content: string
  fenshu: number
  photo: string[]
  is_anonymity: number
  ship_stars: number
  shop_stars: number
}

export interface MockComplaint {
  user_id: number
  order_id: number
  rec_id: number
  content: string
  img: string[]
  mobile: string
}

export interface MockUpload {
  path: string
  /** null for a chat picture, which is uploaded without a token */
  user_id: number | null
  filename: string
  type: string
  size: number
}

/** The second state text the server sends beside `status`. */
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

const GOODS_SHOP = { shop_id: 1, shop_name: '栖禾家居旗舰店', shop_phone: '0571-88886666', admin_id: -101 }
const SERVICE_SHOP = { shop_id: 3, shop_name: '安心家政服务', shop_phone: '400-800-1234', admin_id: -103 }

function line(rec_id: number, id: number, name: string, attr: string, price: string, num: number, more: Partial<MockOrderLine> = {}): MockOrderLine {
  return {
    rec_id,
    id,
    goods_thumb: `/static/goods/${id}.jpg`,
    goods_name: name,
    attr_name: attr,
    goods_price: price,
    goods_number: num,
    is_refund: -1,
    comment_status: 0,
    refund_statue: '',
    is_complaint: -1,
    ...more,
  }
}

function order(
  order_id: number,
  type: number,
  status: string,
  goods: MockOrderLine[],
  more: Partial<MockOrder> = {},
): MockOrder {
  const total = goods.reduce((s, g) => s + Math.round(parseFloat(g.goods_price) * 100) * g.goods_number, 0)
  const shipping = type === 2 ? Math.round(parseFloat(more.shipping_fee ?? '0') * 100) : 0
  const insurance = type === 2 ? Math.round(parseFloat(more.insurance_fee ?? '0') * 100) : 0
  const paid = !['待付款', '已取消'].includes(status)
  const shop = type === 2 ? GOODS_SHOP : SERVICE_SHOP
  return {
    order_id,
    user_id: 1001,
    type,
    status,
    _status: SECOND_STATUS[status] ?? status,
    unix_add_time: Math.floor(Date.now() / 1000) - 3 * 86400,
    log_id: order_id + 70000,
    order_sn: `2024${String(order_id).padStart(8, '0')}`,
    order_amount: ((total + shipping + insurance) / 100).toFixed(2),
    goods_amount: (total / 100).toFixed(2),
    insurance_fee: (insurance / 100).toFixed(2),
    shipping_fee: (shipping / 100).toFixed(2),
    note: '',
    payway: paid ? 4 : 0,
    pay_time: paid ? '2024-05-20 10:30:00' : '',
    pay_status: paid ? 1 : 0,
    name: '林小禾',
    phone: '13800138000',
    addr: '浙江省杭州市西湖区',
    address: '文三路 100 号 2 幢 301',
    ...shop,
    goods,
    ...more,
  }
}

function seed() {
  const now = Math.floor(Date.now() / 1000)
  const orders: MockOrder[] = [
    // goods orders
    order(7001, 2, '交易完成', [line(7101, 101, '实木双人床', '原木色 1.5米', '1999.00', 1), line(7102, 112, '木地板蜡', '', '49.90', 2)], {
      shipping_fee: '20.00',
      note: '请工作日送货',
    }),
    order(7002, 2, '待发货', [line(7103, 103, '布艺三人沙发', '胡桃色', '12.50', 3)], { insurance_fee: '3.00' }),
    // service orders, one in each state
    order(7011, 1, '待付款', [line(7111, 201, '日常保洁', '3小时', '120.00', 1)], { unix_add_time: now - 300 }),
    order(7012, 1, '已预约', [line(7112, 202, '深度开荒保洁', '', '399.00', 1)], { note: '下午两点后上门' }),
    order(7013, 1, '服务中', [
      line(7113, 203, '水电维修', '2小时', '80.00', 1),
      line(7114, 204, '家电清洗', '', '150.00', 1, { is_complaint: 0 }),
    ]),
    order(7014, 1, '交易完成', [
      line(7115, 201, '日常保洁', '2小时', '120.00', 2),
      line(7116, 204, '家电清洗', '', '150.00', 1, { comment_status: 1, is_complaint: 1 }),
    ]),
    order(7015, 1, '已取消', [line(7117, 203, '水电维修', '1小时', '80.00', 1)]),
    order(7016, 1, '交易关闭', [line(7118, 202, '深度开荒保洁', '', '399.00', 1)]),
    order(7017, 1, '退款中', [line(7119, 201, '日常保洁', '4小时', '120.00', 1, { is_refund: 0, refund_statue: '退款中' })], {
      status_before_refund: '已预约',
    }),
    order(7018, 1, '退款完成', [line(7120, 204, '家电清洗', '', '150.00', 1, { is_refund: 0, refund_statue: '退款完成' })]),
    // a refused refund: the booking stands and the record can still be read
    order(7019, 1, '已预约', [line(7121, 202, '深度开荒保洁', '', '399.00', 1, { is_refund: 0, refund_statue: '退款拒绝' })]),
  ]
  const refunds: MockRefund[] = [
    { id: 7501, user_id: 1001, order_id: 7017, rec_id: 7119, status: 0, reason: '计划有变，不需要了', shipping_status: 2, content: '临时出差', img: ['/static/uploads/seed/7501-1.jpg', '/static/uploads/seed/7501-2.jpg', '/static/uploads/seed/7501-3.jpg'] },
    { id: 7502, user_id: 1001, order_id: 7018, rec_id: 7120, status: 1, reason: '服务未按约定时间上门', shipping_status: 2, content: '', img: [] },
    { id: 7503, user_id: 1001, order_id: 7019, rec_id: 7121, status: 2, reason: '其他', shipping_status: 1, content: '想换个时间', img: [] },
  ]
  const complaints: MockComplaint[] = [
    { user_id: 1001, order_id: 7013, rec_id: 7114, content: '师傅迟到一小时', img: ['/static/uploads/seed/c-7114.jpg'], mobile: '13800138000' },
    { user_id: 1001, order_id: 7014, rec_id: 7116, content: '清洗不彻底，已与商家协商', img: [], mobile: '' },
  ]
  return {
    afterSalesOrders: orders,
    afterSalesRefunds: refunds,
    reviews: [] as MockReview[],
    complaints,
    uploads: [] as MockUpload[],
    refundReasons: [...REASONS],
  }
}

addSeed(seed)

export type AfterSalesTables = ReturnType<typeof seed>

/** The live tables (each test starts from a fresh copy). */
export function afterSales(): AfterSalesTables {
  return db as unknown as AfterSalesTables
}
