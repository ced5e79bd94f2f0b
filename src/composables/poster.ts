import { ref } from 'vue'
import * as messagesApi from '@/api/endpoints/messages'

/** The server-drawn poster: `data` is its path behind IMG_URL; anything else leaves it empty. */
export function usePoster(endpoint: 'common/share_link' | 'common/shop_share_link') {
  const img = ref('')
  async function load() {
    try {
      const res = await messagesApi.getPoster(endpoint)
      img.value = typeof res?.data === 'string' ? res.data : ''
    } catch {
      img.value = ''
    }
  }
  return { img, load }
}
