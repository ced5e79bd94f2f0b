// Payment endpoints: the wallet balance and paying a checkout's payment log from the balance
// (with the pay password) or through Alipay / WeChat Pay (an order-info text for the phone).
import { defineRoutes, needLogin, ok, refuse } from '../router'
import { orderTables, displayTime, setStatus } from '../data/orders'
import { centre, credit } from '../data/userCentre'
import { tellShop } from '../data/messages'

const WINDOW = 1800
const PAYWAY = { balance: 4, alipay: 1, wxpay: 2 } as const

const money = (c: number) => (c / 100).toFixed(2)
const cents = (v: string) => Math.round(Number(v) * 100)

defineRoutes('main', {
  'pay/saveOrderPay': {
    fields: ['pay_pass', 'log_id', 'pay_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const { pay_pass, log_id, pay_id } = req.form
      if (pay_id !== 'balance' && pay_id !== 'alipay' && pay_id !== 'wxpay') return refuse('支付方式错误')
      const due = orderTables().orders.filter((o) => o.user_id === user.user_id && String(o.log_id) === log_id && o.status === '待付款')
      if (!due.length) return refuse('订单不存在或已支付')
      const now = Math.floor(Date.now() / 1000)
      if (due.some((o) => o.unix_add_time + WINDOW < now)) return refuse('订单已超过支付时间')
      const amount = due.reduce((s, o) => s + cents(o.order_amount), 0)
      const type = due[0].type
      if (pay_id !== 'balance') {
        // the phone's payment service reports to the buyer only; no notification reaches this stand-in
        const info = `app_id=mock&method=${pay_id}.trade.app.pay&out_trade_no=${log_id}&total_amount=${money(amount)}`
        return { code: 1, msg: '获取成功', data: { type }, pay: info }
      }
      if (!user.pay_password) return refuse('请先设置支付密码')
      if (pay_pass !== user.pay_password) return refuse('支付密码错误')
      const balance = centre().wallets.get(user.user_id) ?? 0
      if (balance < amount) return refuse('余额不足')
      credit(user.user_id, money(amount), '余额支付', '-')
      for (const o of due) {
        setStatus(o, o.type === 2 ? '待发货' : '已预约')
        o.payway = PAYWAY.balance
        o.pay_status = 1
        o.pay_time = displayTime(now)
        tellShop(o.shop_id, `买家已付款，订单 ${o.order_sn} 等待${o.type === 2 ? '发货' : '服务'}。`)
      }
      return ok({ type }, '支付成功')
    },
  },
})
