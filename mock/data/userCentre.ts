// Seed of the user centre: profile fields, wallet balance and log, receiving accounts,
// withdrawals, feedback and the platform's service contacts.
import { addSeed, db } from '../db'

export interface MoneyLogRow {
  user_id: number
  name_type: string
  add_time: string
  tag: string
  change_money: string
}

export interface PayoutRecord {
  user_id: number
  type: 'alipay' | 'wxpay'
  name: string
  image: string
}

export interface WithdrawRecord {
  user_id: number
  acc_type: number
  change_money: string
  status: number
}

export interface FeedbackRecord {
  user_id: number
  feedback_title: string
  feedback_content: string
  feedback_imgs: string
  qq: string
  phone: string
}

function seedLog(): MoneyLogRow[] {
  const rows: MoneyLogRow[] = []
  for (let i = 0; i < 13; i++) {
    const day = String(28 - i).padStart(2, '0')
    const income = i % 3 === 0
    rows.push({
      user_id: 1001,
      name_type: income ? '<span>订单退款</span>' : '<span>余额支付</span>',
      add_time: `2024-05-${day} 10:${String(10 + i).padStart(2, '0')}`,
      tag: income ? '+' : '-',
      change_money: income ? '59.00' : (12.5 + i).toFixed(2),
    })
  }
  return rows
}

function seedUserCentre() {
  // profile fields beside the sign-in ones of the seeded user
  const u = db.users.find((x) => x.user_id === 1001)
  if (u) Object.assign(u, { sex: 2, birthday: '1995-06-18', address: '浙江省 杭州市 西湖区', province: '330000', city: '330100', district: '330106' })
  return {
    /** balances in cents by user id (the checkout's balance payment reads the same table) */
    wallets: new Map<number, number>([[1001, 500000]]),
    /** fee in percent of a withdrawal, and the smallest amount in yuan */
    withdrawRule: { withdraw: 0.6, withdraw_lnt: 10 },
    moneyLog: seedLog(),
    payoutAccounts: [{ user_id: 1001, type: 'alipay', name: '林栖', image: '/static/paycode/1001-alipay.png' }] as PayoutRecord[],
    withdrawals: [] as WithdrawRecord[],
    feedbacks: [] as FeedbackRecord[],
    logOffs: [] as { user_id: number; content: string }[],
    platformContact: { wx: 'qihe-kefu', g_wx: '栖禾商城', email: 'service@example.com', work_time: '9:00-18:00', tel: '400-800-1234' },
  }
}

addSeed(seedUserCentre)

type Tables = ReturnType<typeof seedUserCentre>
export const centre = (): Tables => db as unknown as Tables

/** Moves money into (a positive yuan text) or out of a wallet, with its row in the balance log. */
export function credit(userId: number, amount: string, what: string, sign: '+' | '-' = '+'): void {
  const c = Math.round(Number(amount) * 100)
  const t = centre()
  t.wallets.set(userId, (t.wallets.get(userId) ?? 0) + (sign === '+' ? c : -c))
  t.moneyLog.unshift({ user_id: userId, name_type: `<span>${what}</span>`, add_time: '刚刚', tag: sign, change_money: (c / 100).toFixed(2) })
}
