// Cart lines of the stand-in backend: one row per line put into the cart or bought at once.
import { addSeed, db } from '../db'

export interface MockCartLine {
  cart_id: number
  user_id: number
  goods_id: number
  /** the chosen spec value ids joined with ","; empty without spec groups */
  attrs: string
  goods_number: number
  /** 1 into the cart, 2 buy now */
  buy_type: number
  city_name: string
}

// The seeded user starts with a few lines: two goods shops, one of them with a sold-out line,
// and a service shop.
addSeed(() => ({
  cart: [
    { cart_id: 801, user_id: 1001, goods_id: 101, attrs: '11,21', goods_number: 1, buy_type: 1, city_name: '' },
    { cart_id: 802, user_id: 1001, goods_id: 104, attrs: '', goods_number: 2, buy_type: 1, city_name: '' },
    { cart_id: 803, user_id: 1001, goods_id: 105, attrs: '', goods_number: 1, buy_type: 1, city_name: '' },
    { cart_id: 804, user_id: 1001, goods_id: 201, attrs: '31', goods_number: 1, buy_type: 1, city_name: '杭州市' },
  ] as MockCartLine[],
}))

/** The live cart table (fresh after every `resetDb`). */
export const cartLines = (): MockCartLine[] => (db as unknown as { cart: MockCartLine[] }).cart
