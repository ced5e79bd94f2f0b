// The buyer's message lists: they fill themselves, asking for the next page of 10 two seconds
// after each page until they hold the answer's count.
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { okMain, type ApiReply } from '@/api'
import * as messagesApi from '@/api/endpoints/messages'
import type { SystemMessage } from '@/api/types/messages'
import { events } from '@/app/events'
import { msg } from '@/app/services'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { BAD_REPLY } from './upload'
import { useSendGuard } from './sendGuard'
import { isRecord } from '@/api/read'

export const PAGE_SIZE = 10
const CHECK_MS = 2000

/** type 0 system messages, 1 order messages */
export function useSystemMsgList(type: 0 | 1) {
  const store = useStore()
  const isSystem = type === 0
  const msg_list = ref<SystemMessage[]>([])
  const start = ref(0)
  const count = ref(0)
  const pullUpOn = ref(true)
  const loadding = ref(false)
  const hidden = ref(false)
  let busy = false
  // one deletion at a time
  const deleting = useSendGuard()
  let alive = true
  let timer: ReturnType<typeof setTimeout> | undefined

  function end(): void {
    loadding.value = false
    pullUpOn.value = false
    if (!msg_list.value.length) hidden.value = true
  }

  async function loadPage(): Promise<void> {
    // an answer still under way schedules its own check
    if (busy || !alive || !pullUpOn.value) return
    busy = true
    let res: ApiReply<{ msg_list?: unknown; count?: unknown }>
    try {
      res = await messagesApi.getSystemMsgList(start.value, PAGE_SIZE, type)
    } catch {
      busy = false
      loadding.value = false
      return
    }
    busy = false
    if (!alive) return
    if (!okMain(res)) return end()
    const rows = res.data?.msg_list
    if (!Array.isArray(rows)) {
      msg(BAD_REPLY)
      return end()
    }
    msg_list.value.push(...(rows.filter(isRecord) as unknown as SystemMessage[]))
    count.value = Number(res.data?.count) || 0
    start.value += PAGE_SIZE
    if (!isSystem) store.flip('isRead')
    // a page without rows can never reach the count: the list ends here
    if (!rows.length) return end()
    timer = setTimeout(check, CHECK_MS)
  }

  function check(): void {
    if (!alive) return
    if (msg_list.value.length < count.value) {
      loadding.value = false
      void loadPage()
    } else end()
  }

  function onReachBottom(): void {
    // only the first event after the list was created is answered
    events.off('onReachBottom', onReachBottom)
    if (!pullUpOn.value) return
    loadding.value = true
    if (isSystem) void loadPage()
  }

  async function del(row: SystemMessage): Promise<void> {
    if (deleting.busy.value) return
    const r = await platform().showModal({ title: '提示', content: '您确定要删除该消息吗？', cancelText: '取消', confirmText: '确定' })
    if (!r.confirm) return
    const res = await deleting.run(async () => {
      try {
        return await messagesApi.getSystemMsgDel(row.id)
      } catch {
        return null
      }
    })
    if (!res) return
    msg(res.msg)
    if (!okMain(res)) return
    if (isSystem) store.flip('isRead')
    const at = msg_list.value.indexOf(row)
    if (at >= 0) {
      msg_list.value.splice(at, 1)
      // the later messages moved up by one on the server: the next page starts one earlier
      start.value = Math.max(0, start.value - 1)
      count.value = Math.max(0, count.value - 1)
    }
    if (!msg_list.value.length) hidden.value = true
  }

  onMounted(() => {
    events.on('onReachBottom', onReachBottom)
    void loadPage()
  })
  onBeforeUnmount(() => {
    alive = false
    clearTimeout(timer)
    events.off('onReachBottom', onReachBottom)
  })

  return { msg_list, start, count, pullUpOn, loadding, hidden, del }
}
