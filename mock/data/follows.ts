/*
 * Seeds the favourites and viewed goods of user 1001, whose ids point at rows of the catalog seed,
 * and hands out both live tables through `followTables`.
 */
import { addSeed, db } from '../db'

/** A favourite: kind 3 goods, kind 1 shops. */
export interface MockFollow {
  user_id: number
  type: number
  /**
   * A `goods_id` or a `shop_id` depending on `type`, so match on both fields.
   */
  follow_id: number
}

/** A viewed goods item. */
export interface MockBrowse {
  user_id: number
  browse_id: number
}

function seedFollows() {
  return {
    follows: [
      ...[101, 103, 106, 108, 110, 112].map((id) => ({ user_id: 1001, type: 3, follow_id: id })),
      { user_id: 1001, type: 1, follow_id: 1 },
      { user_id: 1001, type: 1, follow_id: 3 },
    ] as MockFollow[],
    browses: [102, 104, 105, 201].map((id) => ({ user_id: 1001, browse_id: id })) as MockBrowse[],
  }
}

addSeed(seedFollows)

type Tables = ReturnType<typeof seedFollows>
export const followTables = (): Tables => db as unknown as Tables
