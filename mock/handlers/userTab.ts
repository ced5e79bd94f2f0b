/*
 * Counts the signed-in user's orders by state and hands out the profile of the user's shop, both
 * read from the shared mock data on each request.
 */
import { defineRoutes, needLogin, ok } from '../router'
import { db } from '../db'
import { shopOfUser } from '../data/merchantShop'

interface OrderLike {
  user_id: number
  type?: number
  status?: string
}

defineRoutes('main', {
  'user/getOrderStatus': {
    handle: (_req, { user }) => {
      if (!user) return needLogin()
      const orders = ((db as Record<string, unknown>).orders as OrderLike[] | undefined) ?? []
      // An order without a type counts as type 2; orders of another type are left out of all four
      // counts.
      const mine = orders.filter((o) => o.user_id === user.user_id && (o.type ?? 2) === 2)
      const count = (s: string) => mine.filter((o) => o.status === s).length
      return ok({ nopay: count('待付款'), noship: count('待发货'), nopick: count('待收货'), nocomment: count('待评价') })
    },
  },
  'business.User/Switch_Business': {
    handle: (_req, { user }) => {
      if (!user) return { status: 200, body: { code: 0, msg: '请登录', data: [] } }
      // A shop kept on the user record wins; shopOfUser is asked only when there is none.
      const shop = (user as { shop?: Record<string, unknown> }).shop ?? shopOfUser(user.user_id)?.profile
      return shop ? { status: 200, body: { code: 200, msg: '', data: { ...shop } } } : ok([], '您还没有店铺')
    },
  },
})
