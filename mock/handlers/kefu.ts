/*
 * Builds the customer-service and merchant login links from the request's own Host header, using
 * localhost when there is none; an absent shop id leaves the link's last part empty.
 */
import { defineRoutes, ok } from '../router'

const origin = (host?: string) => `http://${host || 'localhost'}`

defineRoutes('main', {
  'shops/getlink': {
    optional: ['id'],
    handle: (req) =>
      ok({ kefu_login: `${origin(req.headers.host)}/main/kefu/shop-${req.form.id ?? ''}`, mer_login: `${origin(req.headers.host)}/main/merchant/${req.form.id ?? ''}` }),
  },
  'shops/getMerlink': {
    handle: (req) => ok({ kefu_login: `${origin(req.headers.host)}/main/kefu/platform` }),
  },
})
