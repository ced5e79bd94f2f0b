// The community backend: articles, the circle feed, post detail with comments, likes and
// collections, publishing, and the community profile. Writes answer code 200; reads carry `data`.
import { defineRoutes, type Ctx } from '../router'
import { db, newId } from '../db'
import type { MockReply } from '../types'
import { community, pictureAddress, type CommunityUserRow, type PostRow } from '../data/community'

const PAGE = 6
const COMMENT_PAGE = 10

/**
 * The HTTP status stays 200 even for refusals; the outcome is in the body's `code`. A guest's 401
 * therefore arrives as a normal response.
 */
const reply = (code: number, msg: string, data: unknown = null): MockReply => ({ status: 200, body: { code, msg, data } })
const read = (data: unknown) => reply(200, '获取成功', data)
const notSignedIn = () => reply(401, '请登录')

/**
 * Maps the signed-in main account to its community row, or null for a guest. The two ids differ:
 * posts, comments, likes and collections use the community `user_id`, while `main_id` links back
 * to the account. A first call stores a new row, so even a read such as the feed can write. The
 * result is the stored row, and changes to it persist.
 */
function me(ctx: Ctx): CommunityUserRow | null {
  if (!ctx.user) return null
  const w = community()
  let row = w.communityUsers.find((u) => u.main_id === ctx.user!.user_id)
  if (!row) {
    // a main account seen for the first time gets its community profile
    row = { user_id: newId(), main_id: ctx.user.user_id, nickname: String(ctx.user.user_nickname ?? ''), head_pic: '', mobile: ctx.user.mobile }
    w.communityUsers.push(row)
  }
  return row
}

const userOf = (id: number) => community().communityUsers.find((u) => u.user_id === id)
/**
 * Both sides are compared as text, so form values and numeric ids work alike.
 */
const postOf = (id: unknown) => community().circlePosts.find((p) => String(p.id) === String(id))
/**
 * Likes are stored as 'user:post' keys. The colon in the suffix matters: '7:15' must count for
 * post 15 but not for post 5.
 */
const zanCount = (id: number) => [...community().circleZans].filter((k) => k.endsWith(`:${id}`)).length
const collectCount = (id: number) => [...community().circleCollects].filter((k) => k.endsWith(`:${id}`)).length
/**
 * Pages start at 1. Blank, non-numeric, zero and negative input all become page 1.
 */
const page = (p: unknown) => Math.max(1, Number.parseInt(String(p), 10) || 1)

/**
 * Builds the feed tile of a post as one viewer sees it. The author is looked up at call time, so a
 * changed nickname or picture shows on old posts too. A missing author gives blank fields, and a
 * guest viewer gives `is_zan` 0.
 */
function card(post: PostRow, viewer: CommunityUserRow | null) {
  const author = userOf(post.user_id)
  return {
    id: post.id,
    img: post.img.map(pictureAddress),
    title: post.title,
    head_pic: author?.head_pic ? pictureAddress(author.head_pic) : '',
    nickname: author?.nickname ?? '',
    zan_num: zanCount(post.id),
    is_zan: viewer && community().circleZans.has(`${viewer.user_id}:${post.id}`) ? 1 : 0,
  }
}

function paged<T>(rows: T[], p: unknown, size = PAGE) {
  // Page 2 at size 6 starts at index 6 and covers rows 6 to 11. A page past the end has an empty
  // list, while `count` remains the full total.
  const at = (page(p) - 1) * size
  return { count: rows.length, list: rows.slice(at, at + size) }
}

/** The upload answers its JSON as text, as the real backend does. */
const textReply = (body: unknown): MockReply => ({ status: 200, body: JSON.stringify(body), raw: true, headers: { 'Content-Type': 'text/plain; charset=utf-8' } })

/**
 * Picks the list fields only, leaving out the article's `content` and its `recommend` ids.
 */
function newsRow(n: { article_id: number; title: string; add_time: string; click: number; thumb: string }) {
  return { article_id: n.article_id, title: n.title, add_time: n.add_time, click: n.click, thumb: n.thumb }
}

/**
 * Lists what other users did to this user's posts, not what the user did. The user's own comments,
 * likes and collections on those posts are left out.
 */
function activity(user: CommunityUserRow, kind: 'comment' | 'zan' | 'collect') {
  const w = community()
  const mine = new Set(w.circlePosts.filter((p) => p.user_id === user.user_id).map((p) => p.id))
  const row = (circle_id: number, other: number, content: string, add_time: string) => {
    const u = userOf(other)
    return { circle_id, head_pic: u?.head_pic ? pictureAddress(u.head_pic) : '', nickname: u?.nickname ?? '', content, add_time }
  }
  // Replies count as well as top-level comments, because only the post's owner and the writer are
  // checked, not `pid`.
  if (kind === 'comment')
    return w.circleComments.filter((c) => mine.has(c.circle_id) && c.user_id !== user.user_id).map((c) => row(c.circle_id, c.user_id, c.content, c.add_time))
  const set = kind === 'zan' ? w.circleZans : w.circleCollects
  // Each key splits back into numbers, '7:15' into user 7 and post 15. The keys hold no time or
  // text, so the row shows the post's title and a fixed date.
  return [...set]
    .map((k) => k.split(':').map(Number))
    .filter(([uid, pid]) => mine.has(pid) && uid !== user.user_id)
    .map(([uid, pid]) => row(pid, uid, postOf(pid)?.title ?? '', '05-28'))
}

/** Likes and collections flip per user and post; answers whether it is now on. */
function toggle(set: Set<string>, key: string): boolean {
  // Changes the set it is given, so callers must take their counts after this call.
  const on = !set.has(key)
  if (on) set.add(key)
  else set.delete(key)
  return on
}

defineRoutes('community', {
  'Ad/AdList': { handle: () => read(community().communityAds) },
  'News/getCategory': { handle: () => read(community().newsCategories) },
  'News/getNewsList': {
    fields: ['cat_id'],
    handle(req) {
      const w = community()
      const cat = req.form.cat_id
      // 'recommend' is not a category id: it takes the first six articles of the whole list. Any
      // other value must equal a category id as text.
      const rows = cat === 'recommend' ? w.news.slice(0, 6) : w.news.filter((n) => String(n.cat_id) === cat)
      // The count may exceed the rows listed, because a category can have an extra amount added: 4
      // rows with an extra of 10 report 14. 'recommend' converts to NaN, finds no entry and adds
      // 0.
      return read({ list: rows.map(newsRow), count: rows.length + (w.newsCountExtra[Number(cat)] ?? 0) })
    },
  },
  'News/getNewsDetail': {
    fields: ['article_id'],
    handle(req) {
      const w = community()
      const n = w.news.find((x) => String(x.article_id) === req.form.article_id)
      if (!n) return reply(0, '文章不存在')
      // Raises the stored counter, so the next news list shows the higher number.
      n.click++
      // Recommended ids with no matching article are dropped, since `newsRow` needs a real row.
      const rec = n.recommend.map((id) => w.news.find((x) => x.article_id === id)).filter((x) => !!x)
      return read({ news_detail: { title: n.title, content: n.content }, news_recommend: rec.map(newsRow) })
    },
  },

  'Circle/circle_list': {
    fields: ['p'],
    handle(req, ctx) {
      // Guests may read the feed; a null viewer just sees no post as liked.
      const viewer = me(ctx)
      return read(paged(community().circlePosts.map((p) => card(p, viewer)), req.form.p))
    },
  },
  'Circle/zan': {
    fields: ['circle_id'],
    handle(req, ctx) {
      const user = me(ctx)
      if (!user) return notSignedIn()
      const post = postOf(req.form.circle_id)
      if (!post) return reply(0, '帖子不存在')
      // The key uses the stored post id rather than the form text, so it has the same shape that
      // `zanCount` and `card` look for.
      const liked = toggle(community().circleZans, `${user.user_id}:${post.id}`)
      return reply(200, liked ? '点赞成功' : '取消点赞', { zan_num: zanCount(post.id), is_zan: liked ? 1 : 0 })
    },
  },
  'Circle/collect': {
    fields: ['circle_id'],
    handle(req, ctx) {
      const user = me(ctx)
      if (!user) return notSignedIn()
      const post = postOf(req.form.circle_id)
      if (!post) return reply(0, '帖子不存在')
      const on = toggle(community().circleCollects, `${user.user_id}:${post.id}`)
      return reply(200, on ? '收藏成功' : '取消收藏', { count: collectCount(post.id), is_collect: on ? 1 : 0 })
    },
  },
  'Circle/circle_detail': {
    fields: ['circle_id'],
    handle(req, ctx) {
      const viewer = me(ctx)
      const post = postOf(req.form.circle_id)
      if (!post) return reply(0, '帖子不存在')
      // Counted before the reply is built, so the returned `click` includes this view.
      post.click++
      const c = card(post, viewer)
      const w = community()
      // `comment_count` covers comments and replies together, whereas the `count` of
      // `Circle/comment_list` covers top-level comments only. With 3 comments and 4 replies the
      // two are 7 and 3.
      return read({
        ...c,
        click: post.click,
        content: post.content,
        comment_count: w.circleComments.filter((x) => x.circle_id === post.id).length,
        collect_count: collectCount(post.id),
        is_collect: viewer && w.circleCollects.has(`${viewer.user_id}:${post.id}`) ? 1 : 0,
      })
    },
  },
  'Circle/comment_list': {
    fields: ['circle_id', 'p'],
    handle(req) {
      const all = community().circleComments.filter((c) => String(c.circle_id) === req.form.circle_id)
      const face = (uid: number) => ({ head_pic: userOf(uid)?.head_pic ?? '', nickname: userOf(uid)?.nickname ?? '' })
      // A `pid` of 0 marks a comment on the post itself; other rows are nested under the comment
      // they name. Paging applies to top-level comments, and each brings all its replies along.
      const top = all
        .filter((c) => c.pid === 0)
        .map((c) => ({
          comment_id: c.comment_id,
          user_id: c.user_id,
          ...face(c.user_id),
          content: c.content,
          add_time: c.add_time,
          son: all.filter((s) => s.pid === c.comment_id).map((s) => ({ ...face(s.user_id), content: s.content, add_time: s.add_time })),
        }))
      return read(paged(top, req.form.p, COMMENT_PAGE))
    },
  },
  'Circle/add_comment': {
    fields: ['circle_id', 'content', 'comment_id'],
    handle(req, ctx) {
      const user = me(ctx)
      if (!user) return notSignedIn()
      const post = postOf(req.form.circle_id)
      if (!post) return reply(0, '帖子不存在')
      const content = req.form.content.trim()
      if (!content) return reply(0, '请输入评论内容')
      const w = community()
      // Stays 0 when no `comment_id` is sent, which makes the new row a top-level comment.
      let pid = 0
      if (req.form.comment_id) {
        // The target must belong to the same post, otherwise the reply would hang under a comment
        // of another one. Answering reply 52, whose `pid` is 40, stores 40; with 52 it would not
        // be listed, because the list nests one level only.
        const target = w.circleComments.find((c) => String(c.comment_id) === req.form.comment_id && c.circle_id === post.id)
        if (!target) return reply(0, '评论不存在')
        // one level of replies: a reply to a reply joins its comment
        pid = target.pid || target.comment_id
      }
      w.circleComments.push({ comment_id: newId(), circle_id: post.id, user_id: user.user_id, pid, content, add_time: '刚刚' })
      return reply(200, '评论成功')
    },
  },
  'Circle/del_comment': {
    fields: ['comment_id'],
    handle(req, ctx) {
      const user = me(ctx)
      if (!user) return notSignedIn()
      const w = community()
      const c = w.circleComments.find((x) => String(x.comment_id) === req.form.comment_id)
      // A comment that does not exist and one written by somebody else get the same refusal.
      if (!c || c.user_id !== user.user_id) return reply(0, '只能删除自己的评论')
      // Replies go with their comment, whoever wrote them. Left behind, they would still raise
      // `comment_count` while no list could show them.
      w.circleComments = w.circleComments.filter((x) => x.comment_id !== c.comment_id && x.pid !== c.comment_id)
      return reply(200, '删除成功')
    },
  },
  'Circle/add_circle': {
    fields: ['title', 'content', 'img'],
    handle(req, ctx) {
      const user = me(ctx)
      if (!user) return notSignedIn()
      const { title, content } = req.form
      // Splitting blank text would give one empty entry, so blank is turned into an empty array
      // first.
      const img = req.form.img ? req.form.img.split(',') : []
      if (!title.trim()) return reply(0, '请输入标题')
      // The minimum is measured on the trimmed text, the maximum on the text as sent, spaces
      // included.
      if (content.trim().length < 2 || content.length > 256) return reply(0, '内容为2~256字')
      // A post needs one to six pictures, each a path starting with '/', which is the form the
      // upload endpoint returns.
      if (!img.length || img.length > 6 || img.some((p) => !p.startsWith('/'))) return reply(0, '图片有误')
      // Goes to the front, because the feed shows posts in stored order and the newest should come
      // first.
      community().circlePosts.unshift({ id: newId(), user_id: user.user_id, title, content, img, click: 0, add_time: '刚刚' })
      return reply(200, '发布成功')
    },
  },
  'common/upLoadImageFile': {
    multipart: true,
    optional: ['width', 'height'],
    handle(req) {
      // uploads carry the token as "USER_TOKEN", not the API clients' "USER-TOKEN"
      const uid = db.tokens.get(req.headers['user_token'] ?? '')
      if (uid === undefined) return textReply({ code: 401, msg: '请登录', data: '' })
      const file = req.files.find((f) => f.field === 'img')
      // A file of zero bytes counts as no file chosen.
      if (!file || !file.size) return textReply({ code: 0, msg: '请选择图片', data: '' })
      // The type is checked only when the client sent one; an upload without a type goes on.
      if (file.type && !file.type.startsWith('image/')) return textReply({ code: 0, msg: '只能上传图片', data: '' })
      // Takes the last extension in lower case, so 'photo.PNG' gives 'png'. A name without one
      // falls back to 'jpg'.
      const ext = /\.([a-z0-9]+)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'jpg'
      const path = `/static/uploads/c${uid}/${newId()}.${ext}`
      community().communityUploads.push({ path, user_id: uid })
      return textReply({ code: 1, msg: '上传成功', data: path })
    },
  },

  'User/GetUserInfo': {
    handle(_req, ctx) {
      const user = me(ctx)
      if (!user) return notSignedIn()
      const w = community()
      const mine = w.circlePosts.filter((p) => p.user_id === user.user_id)
      // `comment_count` and `zan_count` measure what the user's posts received, while
      // `collect_count` is the number of posts the user has saved.
      return read({
        user_id: user.user_id,
        nickname: user.nickname,
        head_pic: user.head_pic,
        mobile: user.mobile,
        comment_count: activity(user, 'comment').length,
        collect_count: [...w.circleCollects].filter((k) => k.startsWith(`${user.user_id}:`)).length,
        zan_count: mine.reduce((n, p) => n + zanCount(p.id), 0),
      })
    },
  },
  'User/my_circle': {
    handle(_req, ctx) {
      const user = me(ctx)
      if (!user) return notSignedIn()
      // Returns all of the user's posts at once, without paging.
      const list = community().circlePosts.filter((p) => p.user_id === user.user_id).map((p) => card(p, user))
      return read({ count: list.length, list })
    },
  },
  'User/my_collect': {
    fields: ['p'],
    handle(req, ctx) {
      const user = me(ctx)
      if (!user) return notSignedIn()
      // Here the user half of the key is matched, and the colon keeps user 7 apart from user 70. A
      // set keeps insertion order, so the earliest collection comes first.
      const ids = [...community().circleCollects].filter((k) => k.startsWith(`${user.user_id}:`)).map((k) => Number(k.split(':')[1]))
      // each entry serves both the collections' waterfall and the activity list's rows
      const rows = ids
        .map(postOf)
        .filter((p): p is PostRow => !!p)
        .map((p) => {
          const c = card(p, user)
          return { ...c, circle_id: p.id, content: p.title, add_time: p.add_time }
        })
      return read(paged(rows, req.form.p))
    },
  },
  'User/my_comment': {
    fields: ['p'],
    handle(req, ctx) {
      const user = me(ctx)
      return user ? read(paged(activity(user, 'comment'), req.form.p)) : notSignedIn()
    },
  },
  'User/my_zan': {
    fields: ['p'],
    handle(req, ctx) {
      const user = me(ctx)
      return user ? read(paged(activity(user, 'zan'), req.form.p)) : notSignedIn()
    },
  },
  'User/updateHeadPic': {
    fields: ['nickname', 'head_pic'],
    handle(req, ctx) {
      const user = me(ctx)
      if (!user) return notSignedIn()
      const nickname = req.form.nickname.trim()
      if (!nickname) return reply(0, '请输入昵称')
      // `user` is the stored row, so this assignment is the save itself.
      user.nickname = nickname
      // A blank `head_pic` keeps the present picture, which lets a client change the nickname
      // alone.
      if (req.form.head_pic) user.head_pic = req.form.head_pic
      return reply(200, '保存成功')
    },
  },
})
