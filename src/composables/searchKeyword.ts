import { msg } from '@/app/services'
import { platform } from '@/platform'

/** A search may go: the keyboard is put away, a search under way ignores the tap and an empty keyword is refused. */
export function keywordReady(keyword: string, busy: boolean): boolean {
  platform().hideKeyboard()
  if (busy) return false
  if (!keyword.trim()) {
    msg('关键词不能为空')
    return false
  }
  return true
}
