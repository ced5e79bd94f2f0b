/*
 * Answers poster image paths built from the signed-in user's id, or the login refusal when signed
 * out.
 */
import { defineRoutes, needLogin, ok } from '../router'

defineRoutes('main', {
  'common/share_link': { handle: (_r, { user }) => (user ? ok(`/static/poster/share-${user.user_id}.png`) : needLogin()) },
  'common/shop_share_link': { handle: (_r, { user }) => (user ? ok(`/static/poster/shop-${user.user_id}.png`) : needLogin()) },
})
