// Goods reviews: the paged list by kind, likes, one review with its replies, posting a reply.
import { defineRoutes, needLogin, ok, refuse } from '../router'
import { db } from '../db'
import type { MockReply, MockReview } from '../data/reviews'
import '../data/reviews'

const tables = () => db as unknown as { reviews: MockReview[]; reviewLikes: string[]; reviewReplies?: MockReply[] }
/**
 * Creates the reply table on first use and stores it in db, so later calls push to and read from
 * the same array.
 */
const replies = () => (tables().reviewReplies ??= [])
/**
 * A like is stored as one text of user id and review id, so user 1001 liking review 7 is "1001:7".
 * A signed-out visitor has liked nothing.
 */
const liked = (userId: number | undefined, id: number) => userId !== undefined && tables().reviewLikes.includes(`${userId}:${id}`)
const findReview = (id: unknown) => tables().reviews.find((r) => String(r.id) === String(id))

/** good: 4 or 5 stars, bad: 1 or 2 */
const isWell = (r: MockReview) => r.comment_fraction >= 4
/**
 * Three stars are neither good nor bad, so the two counts need not add up to the total.
 */
const isLow = (r: MockReview) => r.comment_fraction <= 2

/**
 * Drops the author's id and the goods id, and adds whether this viewer has liked the review, as 1
 * or 0.
 */
function row(r: MockReview, userId: number | undefined) {
  const { user_id: _u, goods_id: _g, ...rest } = r
  return { ...rest, is_hymn: liked(userId, r.id) ? 1 : 0 }
}

defineRoutes('main', {
  'goods/getGoodsEvaluateList': {
    fields: ['start', 'page_size', 'comment_type', 'goods_id'],
    handle: (req, { user }) => {
      const all = tables().reviews.filter((r) => String(r.goods_id) === req.form.goods_id)
      const well = all.filter(isWell)
      const low = all.filter(isLow)
      const kind = req.form.comment_type
      // Kind 1 picks the good reviews and 3 the bad ones; any other value lists them all.
      const rows = kind === '1' ? well : kind === '3' ? low : all
      // Also protects the percentage below: past this point there is at least one review, so the
      // division is never by zero.
      if (!rows.length) return refuse('暂无评价')
      const from = Number(req.form.start) || 0
      const size = Number(req.form.page_size) || 10
      // The good and bad counts and the percentage cover all reviews of the goods, whichever kind
      // is listed; only count follows the kind. With 7 good ones out of 9, well_count_num is 78.
      return ok({
        list: rows.slice(from, from + size).map((r) => row(r, user?.user_id)),
        count: rows.length,
        well_count: well.length,
        low_count: low.length,
        well_count_num: Math.round((well.length / all.length) * 100),
      })
    },
  },
  'goods/getGoodsEvaluateListZan': {
    fields: ['fc_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const review = findReview(req.form.fc_id)
      if (!review) return refuse('该评价不存在')
      // Keeps each pair of user and review in the table at most once.
      if (liked(user.user_id, review.id)) return refuse('您已经点过赞了')
      tables().reviewLikes.push(`${user.user_id}:${review.id}`)
      return ok([], '点赞成功')
    },
  },
  // answers the bare record, without the envelope
  'goods/getGoodsEvaluateInfo': {
    fields: ['id'],
    handle: (req, { user }) => {
      const r = findReview(req.form.id)
      // An unknown id answers an empty object, not a refusal. Signed-out visitors may read a
      // review too.
      if (!r) return {}
      return {
        comment_desc: r.comment_content,
        head_img: r.head_img,
        user_nickname: r.user_name,
        add_time: r.comment_time,
        stars: r.comment_fraction,
        p_pic: r.comment_img.filter(Boolean),
        is_hymn: liked(user?.user_id, r.id) ? 1 : 0,
        son_comment: replies()
          .filter((x) => x.review_id === r.id)
          .map(({ head_img, user_nickname, add_time, comment_desc }) => ({ head_img, user_nickname, add_time, comment_desc })),
      }
    },
  },
  'goods/getGoodsEvaluateAdd': {
    fields: ['id', 'comment_desc'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const r = findReview(req.form.id)
      if (!r) return refuse('该评价不存在')
      // The trimmed text is what gets stored, so a reply of spaces alone is refused.
      const text = req.form.comment_desc.trim()
      if (!text) return refuse('请输入评价内容')
      const now = new Date()
      // Pads to two digits, 5 to "05". The time is local and getMonth counts from 0, hence the
      // added 1.
      const pad = (n: number) => String(n).padStart(2, '0')
      // Name and picture are taken from the user at posting time and stored with the reply.
      replies().push({
        review_id: r.id,
        user_id: user.user_id,
        user_nickname: user.user_nickname,
        head_img: user.head_img,
        add_time: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
        comment_desc: text,
      })
      return ok([], '评论成功')
    },
  },
})
