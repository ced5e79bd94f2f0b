import { defineComponent, h, onMounted, type PropType } from 'vue'
import type { ScreenEntry } from './stack'

/** Draws a screen's component and reports once it has mounted, however late it arrives. */
export default defineComponent({
  name: 'ScreenBody',
  props: { entry: { type: Object as PropType<ScreenEntry>, required: true } },
  emits: ['mounted'],
  setup(props, { emit }) {
    onMounted(() => emit('mounted'))
    return () => h(props.entry.component)
  },
})
