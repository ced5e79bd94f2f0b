import { okMain } from '@/api'
import { zanGoodsEvaluate } from '@/api/endpoints/goods'
import { msg } from '@/app/services'

/** Likes a review and shows the server's text; true when the like was taken. A lost request shows nothing. */
export async function likeReview(fc_id: string | number): Promise<boolean> {
  let r
  try {
    r = await zanGoodsEvaluate(fc_id)
  } catch {
    return false
  }
  msg(r?.msg)
  return okMain(r)
}
