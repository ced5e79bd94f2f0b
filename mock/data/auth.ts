// Seed of the sign-in endpoints: the fixed development SMS code, guide banners and the articles
// that the guide and the agreement screens show.
import { addSeed } from '../db'

/** The stand-in accepts this SMS code for every number and purpose. */
export const DEV_SMS_CODE = '123456'

export interface MockBanner {
  id: number
  position: string
  img: string
  color: string
  param_type?: number
  param?: string
}

export interface MockArticle {
  id: number
  title: string
  content: string
}

function authSeed() {
  return {
    banners: [
      { id: 1, position: 'guide', img: '/static/guide/guide1.png', color: '#e8f4ec' },
      { id: 2, position: 'guide', img: '/static/guide/guide2.png', color: '#fdf0e6' },
      { id: 3, position: 'guide', img: '/static/guide/guide3.png', color: '#e9eefb' },
    ] as MockBanner[],
    articles: [
      {
        id: 2,
        title: '用户须知',
        content:
          '<p>欢迎使用栖禾商城。在使用本应用前，请您仔细阅读并充分理解本须知。</p>' +
          '<p><b>一、账号</b>：您可使用手机号注册账号，请妥善保管账号和密码。</p>' +
          '<p><b>二、个人信息</b>：我们仅在提供服务所必需的范围内收集和使用您的信息，未经您同意不会向第三方提供。</p>' +
          '<p><b>三、交易</b>：商品和服务由入驻商家提供，请在下单前确认商品信息与价格。</p>' +
          '<p><b>四、权限</b>：定位、相机与相册权限仅在您使用相关功能时申请。</p>' +
          '<p><IMG src="/main/static/article/notice.png" width="600"></p>' +
          '<p>点击“同意”即表示您已阅读并同意上述内容。</p>',
      },
      {
        id: 39,
        title: '用户协议与隐私政策',
        content: '<p>本政策说明我们如何收集、使用、保存和保护您的个人信息。</p><p>如有疑问，请通过“联系我们”与我们联系。</p>',
      },
    ] as MockArticle[],
  }
}

addSeed(authSeed)
