// The merchant side of user 1001, who runs the goods shop 1: the shop record, the workbench
// notice and the express companies. The shop's orders and refunds are the buyers' own records
// (see ./orders), so what the terminal ships or decides is what the buyer sees.
import { addSeed, db } from '../db'
import { catalog } from './catalog'

export const MERCHANT_SHOP_ID = 1
export const UNPAID_TIME = '1970-01-01 08:00:00'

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

/** The shop record a keeper's profile carries, drawn from the catalog's shop. */
function shopRecord(shopId: number, more: Record<string, unknown>) {
  const shop = catalog().shops.find((s) => s.shop_id === shopId)!
  return {
    id: shop.shop_id,
    type: shop.type,
    shop_name: shop.shop_name,
    shop_logo: shop.shop_logo,
    rank_id: shop.rank_id,
    collect_count: shop.fans,
    start: shop.stars,
    ship_stars: shop.ship_stars,
    shop_stars: shop.shop_stars,
    ...more,
  }
}

/** The keeper of shop 2, who last worked in the terminal (login status 2). */
export const KEEPER = { user_id: 1002, mobile: '13700137000', password: 'abc123', token: 'seed-token-1002' }

function seedMerchant() {
  // the seeded user runs shop 1
  const owner = db.users.find((u) => u.user_id === 1001)
  if (owner)
    owner.shop = shopRecord(MERCHANT_SHOP_ID, {
      shop_mark: '4.9',
      synopsis: '原木家具与软装，整屋搭配，送货上门安装。',
      location: '浙江省 杭州市 西湖区',
      address: '文三路 90 号',
      mobile: '0571-88886666',
    })
  db.users.push({
    user_id: KEEPER.user_id,
    mobile: KEEPER.mobile,
    password: KEEPER.password,
    pay_password: '123456',
    user_nickname: '木作工坊',
    head_img: '',
    shop_status: { status: 1, type: 2 },
    login_status: 2,
    shop: shopRecord(2, { shop_mark: '4.7', synopsis: '实木小件，手工打磨。', location: '浙江省 杭州市 余杭区', address: '良渚街道 12 号', mobile: '0571-86660000' }),
  })
  db.tokens.set(KEEPER.token, KEEPER.user_id)
  return {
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
