/*
 * Joins a paged list with an edit mode, so rows can be loaded, selected and deleted in bulk. The
 * edit mode works on the same list ref that paging fills, so both see one set of rows. A confirmed
 * delete goes to the server first, and the local rows go only after it succeeds.
 */
import { ref, type Ref } from 'vue'
import { okMain, type ApiReply } from '@/api'
import * as userApi from '@/api/endpoints/user'
import type { FollowDeletePath, FollowListPath } from '@/api/endpoints/user'
import { onLoad, onReachBottom, platform } from '@/platform'
import { msg } from '@/app/services'
import { usePagedList } from './pagedList'
import { useEditList } from './editList'

interface Options<Row> {
  endpoint: FollowListPath
  /**
   * Called anew for each request, so a restart after the kind changes loads the new one.
   */
  kind: () => number
  rows: (r: ApiReply<unknown>) => Row[] | undefined
  count: (r: ApiReply<unknown>) => number | undefined
  idOf: (row: Row) => number | string
  deleteEndpoint: FollowDeletePath
  deleteField: 'follow_id' | 'browse_id'
}

/** A favourites-style list: paged by offset, with an edit mode and bulk delete; call during setup. */
export function useFollowList<Row>(o: Options<Row>) {
  const empty = ref(false)
  const paged = usePagedList<Row>({
    mode: { kind: 'start' },
    size: 10,
    endOnRefusal: true,
    fetch: async (paging) => {
      platform().showLoading({ title: '加载中...', mask: true })
      try {
        // The await keeps the overlay up until the request settles; without it, finally would run
        // at once.
        return await userApi.getFollowPage(o.endpoint, o.kind(), paging)
      } finally {
        platform().hideLoading()
      }
    },
    ok: okMain,
    rows: o.rows,
    count: o.count,
    onRefused: () => {
      if (!paged.list.value.length) empty.value = true
    },
    onFailed: () => msg('网络繁忙,请稍后重试'),
  })
  const edit = useEditList(paged.list as Ref<Row[]>, o.idOf)

  /** Back to the first page of the current kind, out of edit mode. */
  function restart() {
    edit.leave()
    empty.value = false
    void paged.reset()
  }

  async function del_ct(noneText: () => void) {
    // Taken before the dialog opens, so the ids sent and the rows removed later are the same set.
    const ids = edit.chosen()
    if (!ids.length) return noneText()
    const { confirm } = await platform().showModal({ title: '温馨提示', content: '您确定要删除吗？', cancelText: '取消', confirmText: '确定' })
    if (!confirm) return
    try {
      const res = await userApi.deleteFollows(o.deleteEndpoint, o.kind(), o.deleteField, ids.join(','))
      msg(res.msg)
      if (!okMain(res)) return
      const gone = new Set(ids)
      paged.remove((r) => gone.has(o.idOf(r)))
      // Removing rows does not touch the selection, so the deleted ids must be dropped here; edit
      // mode stays on while rows remain.
      edit.selected.clear()
      if (!paged.list.value.length) {
        edit.leave()
        empty.value = true
      }
    } catch {
      msg('网络繁忙,请稍后重试')
    }
  }

  onLoad(() => void paged.load())
  // the bottom loads no more rows while rows are being chosen
  onReachBottom(() => {
    if (!edit.editing.value) void paged.load()
  })

  // Where both spreads share a name, the edit mode's member wins.
  return { ...paged, ...edit, empty, restart, del_ct }
}
