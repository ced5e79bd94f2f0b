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

addSeed(() => ({ cart: [] as MockCartLine[] }))

/** The live cart table (fresh after every `resetDb`). */
export const cartLines = (): MockCartLine[] => (db as unknown as { cart: MockCartLine[] }).cart
