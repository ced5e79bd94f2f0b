import { ref } from 'vue'
import { msg } from '@/app/services'
import { REQUEST_FAILED, replyMsg } from '@/composables/signIn'
import type { ApiReply } from '@/api'
import type { HelpEntry } from '@/api/types/merchantShop'

const isEntry = (e: unknown): e is HelpEntry => !!e && typeof e === 'object'

/** What a help list shows: the entries, or a text in their place. */
export function useHelpList() {
  const entries = ref<HelpEntry[]>([])
  const shown = ref(false)
  const notice = ref('')

  /** A refusal (or an answer that is no list) shows its text in place of the list and as a toast. */
  function refuse(text: string) {
    shown.value = false
    entries.value = []
    notice.value = text
    msg(text)
  }

  function show(list: unknown, reply: ApiReply<unknown>) {
    if (!Array.isArray(list)) return refuse(REQUEST_FAILED)
    entries.value = list.filter(isEntry).map((e) => ({ title: String(e.title ?? ''), content: String(e.content ?? '') }))
    notice.value = replyMsg(reply)
    shown.value = true
  }

  return { entries, shown, notice, refuse, show }
}
