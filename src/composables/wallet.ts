import { toCents } from './money'
import { moneyText } from './typedInput'

/**
 * The checks both withdrawal forms make of the kept amount, in their order; '' when it may go.
 * The amount is weighed as it is sent, and an empty minimum or balance reads as 0.
 */
export function withdrawalProblem(amount: unknown, min: unknown, balance: unknown): string {
  const sent = moneyText(amount)
  if (sent === '') return '请输入提现金额'
  if (toCents(sent) < toCents(min)) return '最小提现金额为' + String(min ?? '') + '元'
  if (toCents(sent) > toCents(balance)) return '可提现余额不足'
  return ''
}
