import { ref } from 'vue'
import * as goodsApi from '@/api/endpoints/goods'

/** One server article as rich text; an answer without content leaves it empty. */
export function useArticle() {
  const content = ref('')
  async function getMsgDetail(id?: string | number) {
    try {
      const res = await goodsApi.getArticleInfo(id)
      const html = res?.data?.content
      content.value = typeof html === 'string' ? html : ''
    } catch {
      content.value = ''
    }
  }
  return { content, getMsgDetail }
}
