import { ref } from 'vue'
import { mainClient } from '@/api'

/** One server article as rich text; an answer without content leaves it empty. */
export function useArticle() {
  const content = ref('')
  async function getMsgDetail(id?: string | number) {
    try {
      const res = await mainClient.post<{ content?: unknown }>('article/getArticleInfo', id === undefined ? {} : { id })
      const html = res?.data?.content
      content.value = typeof html === 'string' ? html : ''
    } catch {
      content.value = ''
    }
  }
  return { content, getMsgDetail }
}
