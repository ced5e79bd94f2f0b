import type { Ref } from 'vue'
import { msg } from '@/app/services'
import { validate } from '@/app/validate'
import type { Store } from '@/store'
import { REQUEST_FAILED, completeSignIn, hasData, isReply, refusalText, replyMsg, signInRefusal, signInToken, type TokenField } from './signIn'

/** The phone checks every sign-in form starts with; '' when the number passes. */
function phoneWrong(phone: string): string {
  if (phone === '') return '请输入手机号'
  if (!validate(phone, 'phone')) return '请输入正确的手机号'
  return ''
}

/**
 * The field checks of a sign-in form in the order the user meets them: phone, then SMS code,
 * then password; a form leaves out the fields it has not. '' when all pass.
 */
export function signInCheck(
  fields: { phone: Ref<string>; vercode?: Ref<string>; password?: Ref<string> },
  codeMissing = '验证码不能为空',
): () => string {
  return () => {
    const wrong = phoneWrong(fields.phone.value)
    if (wrong) return wrong
    if (fields.vercode && fields.vercode.value === '') return codeMissing
    if (fields.password && !validate(fields.password.value, 'password')) return '请输入6-12位密码'
    return ''
  }
}

/**
 * The first half of a form's submit: the guard, the field check, then the request. Gives the
 * answer, or null when it stopped; a failed request frees the guard and says so.
 */
export async function sendForm(guard: Ref<boolean>, check: () => string, send: () => Promise<unknown>): Promise<{ reply: unknown } | null> {
  if (guard.value) return null
  const wrong = check()
  if (wrong) {
    msg(wrong)
    return null
  }
  guard.value = true
  try {
    return { reply: await send() }
  } catch {
    guard.value = false
    msg(REQUEST_FAILED)
    return null
  }
}

/**
 * Shows the answer's text and signs in with its token; without one the guard is freed and the
 * text says the sign-in failed, never the server's success words.
 */
export function acceptSignIn(store: Store, reply: unknown, field: TokenField, guard: Ref<boolean>): boolean {
  const token = signInToken(reply, field)
  if (!token) {
    msg(signInRefusal(reply))
    guard.value = false
    return false
  }
  msg(replyMsg(reply))
  completeSignIn(store, token)
  return true
}

/** Shows the answer's text; a reset counts only with code 1 and data, else the guard is freed. */
export function acceptReset(reply: unknown, guard: Ref<boolean>): boolean {
  msg(refusalText(reply))
  if (!(isReply(reply) && reply.code === 1 && hasData(reply))) {
    guard.value = false
    return false
  }
  return true
}
