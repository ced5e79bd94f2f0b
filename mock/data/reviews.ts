// Reviews of goods, their likes and the replies under them.
import { addSeed } from '../db'

export interface MockReview {
  id: number
  goods_id: number
  user_id: number
  user_name: string
  head_img: string
  comment_time: string
  comment_fraction: number
  comment_content: string
  /**
   * Entries can be empty strings: seeded review 9001 has one between its two pictures, so the
   * length is not the picture count.
   */
  comment_img: string[]
  /**
   * Spec text with full-width colons, unlike the half-width ones in order lines; empty on some
   * reviews.
   */
  goods_attr: string
}

export interface MockReply {
  /**
   * Matches the id of a MockReview.
   */
  review_id: number
  user_id: number
  user_nickname: string
  head_img: string
  add_time: string
  comment_desc: string
}

const TEXTS = [
  '做工扎实，和图片一样，很满意。',
  '物流很快，包装也很用心。',
  '颜色正，味道不大，推荐购买。',
  '安装师傅很专业，半小时就装好了。',
  '质量一般，有点小瑕疵。',
  '和描述不符，不太满意。',
  '性价比很高，已经回购第二次了。',
]

/**
 * Reviews of goods 101 are added newest first, fourteen in all, and the single review of goods 103
 * follows them.
 */
function seedReviews() {
  const reviews: MockReview[] = [
    {
      id: 9001,
      goods_id: 101,
      user_id: 1001,
      user_name: '栖禾用户',
      head_img: '/static/head/1001.png',
      comment_time: '2026-12-20 10:12',
      comment_fraction: 5,
      comment_content: '床很结实，安装师傅也很专业。',
      comment_img: ['/static/review/9001-1.jpg', '', '/static/review/9001-2.jpg'],
      goods_attr: '颜色：原木色 尺寸：1.8米',
    },
    {
      id: 9002,
      goods_id: 101,
      user_id: 1002,
      user_name: '匿名用户',
      head_img: '',
      comment_time: '2026-12-18 09:30',
      comment_fraction: 2,
      comment_content: '物流有点慢。',
      comment_img: [],
      goods_attr: '',
    },
  ]
  // enough older reviews of goods 101 for a second page
  for (let i = 0; i < 12; i++) {
    // This list and TEXTS both have seven entries, so score and wording stay paired: i = 5 gives
    // score 1 with the text about not matching the description, and i = 7 starts over.
    const score = [5, 4, 5, 3, 2, 1, 5][i % 7]
    // The day counts down from 28 to 17 as ids climb from 9010 to 9021, keeping the newest first.
    // Pictures appear at i = 0, 4 and 8.
    reviews.push({
      id: 9010 + i,
      goods_id: 101,
      user_id: 2000 + i,
      user_name: `买家${String(i + 1).padStart(2, '0')}`,
      head_img: '',
      comment_time: `2026-11-${String(28 - i).padStart(2, '0')} 15:0${i % 10}`,
      comment_fraction: score,
      comment_content: TEXTS[i % TEXTS.length],
      comment_img: i % 4 === 0 ? [`/static/review/${9010 + i}-1.jpg`] : [],
      goods_attr: i % 2 ? '颜色：胡桃色' : '',
    })
  }
  reviews.push({
    id: 9101,
    goods_id: 103,
    user_id: 1001,
    user_name: '栖禾用户',
    head_img: '/static/head/1001.png',
    comment_time: '2026-12-01 20:00',
    comment_fraction: 4,
    comment_content: '坐感舒服，布料亲肤。',
    comment_img: [],
    goods_attr: '颜色：原木色',
  })
  // The replier is the loop's second buyer: i = 1 yields user 2001, 买家02, so id and nickname must
  // stay in step.
  const replies: MockReply[] = [
    {
      review_id: 9001,
      user_id: 2001,
      user_nickname: '买家02',
      head_img: '',
      add_time: '2026-12-21 08:00',
      comment_desc: '请问床板是实木的吗？',
    },
  ]
  // The cast gives the empty like list its element type; a like of review 9001 by user 1001 reads
  // "1001:9001".
  return {
    reviews,
    /** "user id:review id" of every like */
    reviewLikes: [] as string[],
    reviewReplies: replies,
  }
}

addSeed(seedReviews)
