import { defineStore } from 'pinia'
import { apiModule } from '@/api'
import { imgUrl } from '@/composables/pictures'
import { setTokenSource } from '@/api/client'
import type { UserInfo } from '@/api/types/user'
import type { CommunityUser } from '@/api/types/community'
import { DEFAULT_HEAD_IMG } from '@/static/defaultHead'

function defaultProfile(): UserInfo {
  return { user_nickname: '请登录', head_img: DEFAULT_HEAD_IMG, is_paypswd: '' }
}

function state() {
  return {
    isLogin: false,
    userInfo: defaultProfile() as UserInfo,
    // kept beside the buyer's profile so the buyer screens never show the community record
    communityInfo: null as Partial<CommunityUser> | null,
    USER_TOKEN: null as string | null,
    TOKEN: null as string | null,
    dingwei: '',
    catId: '' as string | number,
    sp_type: 2 as number | string,
    msg_num: '' as string | number,
    cateImg: '',
    add_data: null as Record<string, unknown> | null,
    businessInfo: '' as Record<string, unknown> | '',
    shop_type: 0 as number | string,
    countData: '' as unknown,
    noticeData: '' as unknown,
    order_id: 0 as number | string,
    specifications: '' as unknown,
    UploadGoodsThumb: '' as unknown,
    WithdrawalsData: '' as unknown,
    refundInfo: '' as unknown,
    is_add: false,
    order_num: false,
    zhifu: false,
    is_read: false,
    address: false,
    read_msg: false,
  }
}

export type StoreState = ReturnType<typeof state>

function normaliseHead(img: unknown): string {
  const s = typeof img === 'string' ? img : ''
  if (!s) return DEFAULT_HEAD_IMG
  return imgUrl(s)
}

const set =
  <K extends keyof StoreState>(k: K) =>
  (s: StoreState, v: StoreState[K]) => {
    s[k] = v
  }

/**
 * The named mutations. Several share their name with the field they set (`TOKEN`, `sp_type`,
 * `businessInfo`, ...), so they live in a table reached through `commit`, not as store members.
 */
const mutations = {
  SET_USER_INFO(s: StoreState, info?: UserInfo | null) {
    const rec = { ...(info ?? {}) }
    rec.head_img = normaliseHead(rec.head_img)
    s.userInfo = rec
  },
  SET_COMMUNITY_INFO: set('communityInfo'),
  SET_USER_TOKEN: set('USER_TOKEN'),
  TOKEN: set('TOKEN'),
  IS_LOGIN: set('isLogin'),
  logout(s: StoreState) {
    s.isLogin = false
    s.TOKEN = null
    s.USER_TOKEN = null
    s.userInfo = defaultProfile()
    s.communityInfo = null
    // the bell counts the signed-out account's messages no longer
    s.msg_num = ''
  },
  City: set('dingwei'),
  get_Cate: set('catId'),
  sp_type: set('sp_type'),
  get_msg: set('msg_num'),
  cateImg: set('cateImg'),
  load_add: set('add_data'),
  businessInfo: set('businessInfo'),
  shop_type: set('shop_type'),
  countData: set('countData'),
  noticeData: set('noticeData'),
  order_id: set('order_id'),
  specifications: set('specifications'),
  UploadGoodsThumb: set('UploadGoodsThumb'),
  WithdrawalsData: set('WithdrawalsData'),
  refundInfo: set('refundInfo'),
  update_car: set('is_add'),
  get_order: set('order_num'),
  zhiFu: set('zhifu'),
  isRead: set('is_read'),
  change_add: set('address'),
  read_msg: set('read_msg'),
  // No screen reads the applicant's name and phone back, so nothing is kept.
  get_Settlement(_s: StoreState, _rec: { realname: string; phone: string }) {},
}

export type Mutations = typeof mutations
export type MutationName = keyof Mutations
type Payload<M extends MutationName> = Parameters<Mutations[M]>[1]

export const useStore = defineStore('main', {
  state,
  actions: {
    commit<M extends MutationName>(name: M, ...value: Payload<M> extends undefined ? [] : [Payload<M>]) {
      ;(mutations[name] as (s: StoreState, v?: unknown) => void)(this.$state, value[0])
    },
    /** Flip a change signal: its value means nothing, watchers reload on the change. */
    flip(name: 'update_car' | 'get_order' | 'zhiFu' | 'isRead' | 'change_add' | 'read_msg') {
      const field = { update_car: 'is_add', get_order: 'order_num', zhiFu: 'zhifu', isRead: 'is_read', change_add: 'address', read_msg: 'read_msg' }[
        name
      ] as 'is_add'
      this.commit(name, !this.$state[field])
    },
    /**
     * Loads the profile. A refusal signs out in the store only; a transport failure changes nothing.
     * An answer counts only while the session it was asked under lasts: one asked under an
     * earlier token (or none) neither signs out nor overwrites the profile. Never fails.
     */
    async getUserInfo(): Promise<void> {
      const askedUnder = this.USER_TOKEN
      let reply: { code?: unknown; data?: { userinfo?: UserInfo } } | undefined
      try {
        reply = await apiModule.getUserInfo()
      } catch {
        return
      }
      if (this.USER_TOKEN !== askedUnder) return
      if (reply?.code === 1) {
        this.commit('SET_USER_INFO', reply.data?.userinfo ?? {})
      } else {
        this.isLogin = false
        this.userInfo = {}
      }
    },
  },
})

export type Store = ReturnType<typeof useStore>

/** Wire the store's tokens into the request hooks. */
export function connectTokens(store: Store): void {
  setTokenSource(() => ({ USER_TOKEN: store.USER_TOKEN, TOKEN: store.TOKEN }))
}
