/*
 * Seeds two shops, an empty feedback list and the help articles into the shared mock database,
 * then gives typed access to them. Importing the module registers seedShop, whose return type also
 * describes the tables. shopTables views db through that type, and shopOfUser searches the shops
 * it returns, passing over cancelled ones.
 */
import { addSeed, db } from '../db'

/** The seeded user's shop: profile, funds, payout accounts and withdrawal password. */
export interface MockShop {
  user_id: number
  profile: Record<string, unknown>
  shop_money: number
  trade: number
  /**
   * Seeded as a negative number, -300, whereas the ledger rows hold positive amounts as text.
   */
  withdraws: number
  /**
   * The seeded ledger fits a percentage: 0.5 percent of 300.00 is 1.50, which leaves the 298.50 of
   * tab 3.
   */
  withdraw_fee: number
  withdraw_shop: number
  /** empty when no withdrawal password is set */
  pay_pwd: string
  /**
   * An unbound account is seeded as the text 未绑定 with empty name and image, so testing account for
   * emptiness does not detect it.
   */
  alipay: { account: string; name: string; image: string }
  wechat: { account: string; name: string; image: string }
  /** ledger rows by tab 1..4 */
  ledger: Record<number, Record<string, unknown>[]>
  /**
   * Has the same keys 1 to 4 as the ledger; null entries occur and differ from a rate of 0.
   */
  rate: Record<number, number | null>
  cancelled: boolean
}

export interface MockFeedback {
  user_id: number
  content: string
  pictures: number
}

/**
 * Builds a ledger row from its index: settled(1) gives 107.50 at 2024-05-02 10:21, and settled(20)
 * gives 250.00 at 2024-05-21 10:20.
 */
function settled(i: number) {
  return { paymoney: (100 + i * 7.5).toFixed(2), order_sn: `2024050${i}1838${1000 + i}`, time: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 10:2${i % 10}` }
}

/**
 * The second shop spreads the first, so fields it does not override, such as withdraw_fee and
 * pay_pwd, carry over. Its nested objects are written anew because a spread would share them, and
 * a change to one shop would show in the other.
 */
function seedShop() {
  const shop: MockShop = {
    user_id: 1001,
    profile: {
      id: 1,
      shop_id: 1,
      type: 2,
      shop_logo: '/static/shop/logo-1.png',
      shop_name: '栖禾家居旗舰店',
      start: '4.9',
      ship_stars: '4.8',
      shop_stars: '5.0',
      rank_id: 2,
      synopsis: '原木家具与软装，整屋搭配，送货上门安装。',
      location: '浙江省 杭州市 西湖区',
      address: '文三路 90 号',
      mobile: '0571-88886666',
    },
    shop_money: 1280.5,
    trade: 356.8,
    withdraws: -300,
    withdraw_fee: 0.5,
    withdraw_shop: 10,
    pay_pwd: '123456',
    alipay: { account: 'shop@alipay.test', name: '李明', image: '/static/shop/alipay-qr.png' },
    wechat: { account: '未绑定', name: '', image: '' },
    ledger: {
      1: Array.from({ length: 13 }, (_, i) => settled(i + 1)),
      2: Array.from({ length: 3 }, (_, i) => settled(i + 20)),
      3: [{ money: '300.00', left_money: '298.50', datetime: '2024-05-20 09:12' }],
      4: [
        { left_money: '99.50', payment: 1, money: '100.00', time: '2024-04-02 14:00' },
        { left_money: '199.00', payment: 2, money: '200.00', time: '2024-03-12 11:30' },
      ],
    },
    rate: { 1: 3, 2: null, 3: 0.5, 4: null },
    cancelled: false,
  }
  // the keeper of shop 2 starts with an empty purse
  const keeper: MockShop = {
    ...shop,
    user_id: 1002,
    profile: {
      ...shop.profile,
      id: 2,
      shop_id: 2,
      shop_logo: '/static/shop/2.png',
      shop_name: '木作工坊',
      start: '4.7',
      ship_stars: '4.6',
      shop_stars: '4.8',
      rank_id: 1,
      synopsis: '实木小件，手工打磨。',
      location: '浙江省 杭州市 余杭区',
      address: '良渚街道 12 号',
      mobile: '0571-86660000',
    },
    shop_money: 0,
    trade: 0,
    withdraws: 0,
    alipay: { account: '未绑定', name: '', image: '' },
    wechat: { account: '未绑定', name: '', image: '' },
    ledger: { 1: [], 2: [], 3: [], 4: [] },
    rate: { 1: null, 2: null, 3: null, 4: null },
  }
  return {
    merchantShops: [shop, keeper],
    merchantFeedback: [] as MockFeedback[],
    helpArticles: [
      { title: '如何提现？', content: '在店铺资产中点击提现，输入金额与提现密码即可，两天内审批到账。' },
      { title: '如何修改店铺资料？', content: '进入我的 - 店铺管理 - 店铺资料，修改后点击完成。' },
      { title: '提现密码忘记了怎么办？', content: '请联系平台客服核实身份后重置。' },
    ],
  }
}

addSeed(seedShop)

/**
 * Inferred from the seed, so a table added to its return value is typed here without a second
 * declaration.
 */
type Tables = ReturnType<typeof seedShop>
export const shopTables = (): Tables => db as unknown as Tables

/**
 * Gives undefined both for a user without a shop and for a cancelled one. The result is the stored
 * record itself, so changing it changes the table.
 */
export function shopOfUser(userId: number): MockShop | undefined {
  return shopTables().merchantShops.find((s) => s.user_id === userId && !s.cancelled)
}
