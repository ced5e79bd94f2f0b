import { computed, reactive, ref, type Ref } from 'vue'

/** The edit mode of a list: selection by id, "全选", and leaving edit mode in every way. */
export function useEditList<Row>(rows: Ref<Row[]>, idOf: (row: Row) => string | number) {
  const editing = ref(false)
  const selected = reactive(new Set<string | number>())
  const allSelected = computed(() => rows.value.length > 0 && rows.value.every((r) => selected.has(idOf(r))))

  function leave() {
    editing.value = false
    selected.clear()
  }
  return {
    editing,
    selected,
    allSelected,
    leave,
    /** "编辑" / "完成" */
    toggleMode() {
      if (editing.value) leave()
      else if (rows.value.length) editing.value = true
    },
    toggle(row: Row) {
      const id = idOf(row)
      if (selected.has(id)) selected.delete(id)
      else selected.add(id)
    },
    toggleAll() {
      if (allSelected.value) selected.clear()
      else rows.value.forEach((r) => selected.add(idOf(r)))
    },
    /** the selected ids in list order */
    chosen: () => rows.value.map(idOf).filter((id) => selected.has(id)),
  }
}
