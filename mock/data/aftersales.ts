// What the after-sales screens add to the orders: reviews and the uploaded pictures. The orders,
// their refunds and complaints live with the orders, in one world.
import { addSeed, db } from '../db'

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

export interface MockUpload {
  path: string
  /** null for a chat picture, which is uploaded without a token */
  user_id: number | null
  filename: string
  type: string
  size: number
}

function seed() {
  return {
    reviews: [] as MockReview[],
    uploads: [] as MockUpload[],
  }
}

addSeed(seed)

export type AfterSalesTables = ReturnType<typeof seed>

/** The live tables (each test starts from a fresh copy). */
export function afterSales(): AfterSalesTables {
  return db as unknown as AfterSalesTables
}
