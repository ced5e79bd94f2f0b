import { ref } from 'vue'
import { onLoad, onShow, platform, redirectScreen } from '@/platform'
import { useStore } from '@/store'
import { useLeaveLater, useSendGuard } from './sendGuard'

const INVITE_TITLE = '栖禾翠岚坞'

/**
 * State shared by the invitation screens: the code from the route (never shown), the form
 * fields and the submit guard; the document title is set on every show.
 */
export function useInviteForm() {
  const store = useStore()
  const leaveLater = useLeaveLater()
  const phone = ref('')
  const vercode = ref('')
  const password = ref('')
  // undefined when the route has none, so the request leaves the field out
  const yq_code = ref<string>()
  const { busy: loginBtnLoading } = useSendGuard()

  onLoad((query) => {
    yq_code.value = query.reg_code
  })
  onShow(() => platform().setDocumentTitle(INVITE_TITLE))

  /** After a sign-in: on to the merchant entry screen; if that is refused the form is usable again. */
  function toShopEnter() {
    leaveLater(() => {
      redirectScreen('/pages/user/shop_enter').catch(() => (loginBtnLoading.value = false))
    }, 500)
  }

  return { store, leaveLater, phone, vercode, password, yq_code, loginBtnLoading, toShopEnter }
}
