const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[01])'

const RULES: Record<string, RegExp> = {
  phone: /^1[2-9]\d{9}$/,
  password: /^[A-Za-z0-9]{6,12}$/,
  // pay and withdrawal passwords are typed on a digit keypad
  payPassword: /^\d{6}$/,
  idcard: new RegExp(`^([1-9]\\d{7}${MONTH}${DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX])$`),
}

/** Whether the value, as text, satisfies the named rule; an unknown rule fails every value. */
export function validate(value: unknown, rule: string): boolean {
  const re = Object.prototype.hasOwnProperty.call(RULES, rule) ? RULES[rule] : undefined
  if (!re || value === undefined || value === null) return false
  return re.test(String(value))
}
