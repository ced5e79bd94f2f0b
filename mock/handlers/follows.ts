/*
 * Serves a signed-in user's followed goods and shops and the browsing history, and removes entries
 * from both. The tables hold ids only, so each list cuts its page first and then looks up the
 * goods or shop details in the catalog. Deletions replace the stored array with a filtered one
 * instead of editing it in place, so code should fetch the table again rather than keep an old
 * array.
 */
import { defineRoutes, needLogin, ok } from '../router'
import { followTables } from '../data/follows'
import { catalog } from '../data/catalog'

/**
 * Blank parts are removed before conversion, since `Number('')` would add id 0: '3,,5' becomes 3
 * and 5.
 */
const ids = (text: string) => new Set(text.split(',').filter(Boolean).map(Number))

function goodsCard(id: number) {
  const g = catalog().goods.find((x) => x.goods_id === id)
  if (!g) return null
  const { goods_name, goods_introduce, title_pic, goods_price, market_price, sale_number } = g
  return { goods_name, goods_introduce, title_pic, goods_price, market_price, sale_num: sale_number }
}

/**
 * A fixed 12 is added to the real rows, so goods with two followers show 14.
 */
const followers = (type: number, id: number) => followTables().follows.filter((f) => f.type === type && f.follow_id === id).length + 12

defineRoutes('main', {
  'user/getFollowList': {
    fields: ['type', 'start', 'page_size'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const type = Number(req.form.type)
      const mine = followTables().follows.filter((f) => f.user_id === user.user_id && f.type === type)
      const start = Number(req.form.start)
      const page = mine.slice(start, start + Number(req.form.page_size))
      const follow_list = page.map((f) => {
        // Type 3 means goods; other types are looked up as shops. Spreading a null card adds
        // nothing, so goods absent from the catalog still give a row with `follow_num` alone.
        if (type === 3) return { follow_id: f.follow_id, son: { ...goodsCard(f.follow_id), follow_num: followers(3, f.follow_id) } }
        const shop = catalog().shops.find((s) => s.shop_id === f.follow_id)
        return { follow_id: f.follow_id, son: { shop_logo: shop?.shop_logo ?? '', shop_name: shop?.shop_name ?? '', follow_num: shop?.fans ?? 0 } }
      })
      return ok({ follow_list, count: mine.length })
    },
  },
  'user/saveFollowDel': {
    fields: ['type', 'follow_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const drop = ids(req.form.follow_id)
      const t = followTables()
      // A row goes only if user, type and id all match, because the same number can be a goods id
      // and a shop id.
      t.follows = t.follows.filter((f) => !(f.user_id === user.user_id && f.type === Number(req.form.type) && drop.has(f.follow_id)))
      return ok([], '取消收藏成功')
    },
  },
  'user/getBrowseList': {
    fields: ['type', 'start', 'page_size'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const mine = followTables().browses.filter((b) => b.user_id === user.user_id)
      const start = Number(req.form.start)
      // `browse_id` is a goods id. Goods absent from the catalog stay in the list with `goods`
      // null.
      const data = mine.slice(start, start + Number(req.form.page_size)).map((b) => ({ browse_id: b.browse_id, goods: goodsCard(b.browse_id) }))
      // Built by hand because `count` sits beside `data` here, not inside it.
      return { status: 200, body: { code: 1, msg: '', data, count: mine.length } }
    },
  },
  'user/saveBrowseDel': {
    fields: ['type', 'browse_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const drop = ids(req.form.browse_id)
      const t = followTables()
      t.browses = t.browses.filter((b) => !(b.user_id === user.user_id && drop.has(b.browse_id)))
      return ok([], '删除成功')
    },
  },
})
