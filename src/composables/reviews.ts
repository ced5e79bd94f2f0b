import { mainClient, okMain } from '@/api'
import { msg } from '@/app/services'

/** Likes a review and shows the server's text; true when the like was taken. A lost request shows nothing. */
export async function likeReview(fc_id: string | number | undefined): Promise<boolean> {
  let r
  try {
    r = await mainClient.post('goods/getGoodsEvaluateListZan', { fc_id })
  } catch {
    return false
  }
  msg(r?.msg)
  return okMain(r)
}
