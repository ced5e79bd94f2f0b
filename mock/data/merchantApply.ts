/*
 * Seeds the shop applications: two more users, one refused application with its identity, the
 * business categories, the agreement and an empty list of face checks. The seed also writes to the
 * core tables `db.users` and `db.tokens`, so those have to exist when it runs. `merchantApply`
 * then gives access to the live tables.
 */
import { addSeed, db, type MockUser } from '../db'

/** The stored identity of an application (the person in charge). */
export interface MockApplicant {
  id: number
  user_id: number
  type: number
  master_name: string
  master_card_number: string
  master_mobile: string
  province: string
  city: string
  district: string
  /**
   * The region texts are named `pro_val`, `city_val` and `district_val` here but `province_text`
   * and so on in the shop application, so copying between the two needs a mapping.
   */
  pro_val: string
  city_val: string
  district_val: string
  address: string
  master_card_front: string
  master_card_behind: string
  face_status: number
  shop_remark: string
}

/** The shop part of an application, tied to its identity by `info_id`. */
export interface MockShopApplication {
  id: number
  /**
   * The seeded application 901 points to applicant 801 this way; both rows also repeat the
   * `user_id`.
   */
  info_id: number
  user_id: number
  type: number
  shop_name: string
  province: string
  city: string
  district: string
  province_text: string
  city_text: string
  district_text: string
  address: string
  run_img: string
  shop_logo: string
  cat_ids: string
}

/** A started face check: the device's id and the backend's own. */
export interface MockFaceCheck {
  zimId: string
  bizId: string
  user_id: number
  info_id: number
}

const AGREEMENT =
  '<h3>商家入驻协议</h3>' +
  '<p>欢迎申请入驻栖禾。提交入驻申请前，请仔细阅读本协议全部条款。</p>' +
  '<p>1. 商家应保证所提交的身份、店铺及资质信息真实、准确、完整。</p>' +
  '<p>2. 平台将在1–3个工作日内完成审核，审核结果以短信方式通知。</p>' +
  '<p>3. 商家应遵守平台规则，诚信经营，不得发布违法违规商品或服务。</p>' +
  '<img src="/main/static/article/agreement.png" width="600">'

// Two more users of the stand-in: one whose shop is approved, one whose application was refused.
const APPROVED: MockUser = {
  user_id: 1002,
  mobile: '13800138002',
  password: 'abc123',
  pay_password: '',
  user_nickname: '栖禾商家',
  head_img: '',
  shop_status: { status: 1, type: 2 },
}
/**
 * Goes with applicant 801 and application 901 in the seed: all three share user 1003 and type 1,
 * so change them together.
 */
const REFUSED: MockUser = {
  user_id: 1003,
  mobile: '13800138003',
  password: 'abc123',
  pay_password: '',
  user_nickname: '栖禾店主',
  head_img: '',
  shop_status: { status: 2, type: 1 },
}

function seedMerchantApply() {
  // users and tokens live in the core tables, rebuilt before this seed runs
  for (const u of [APPROVED, REFUSED]) {
    // A row that already has this id is kept as it is. The spread pushes a new object, so
    // assigning to a field of the stored row leaves the constant unchanged for the next seeding.
    if (!db.users.some((x) => x.user_id === u.user_id)) db.users.push({ ...u })
    // Runs even when the user was already there; setting the same key again just replaces the
    // entry.
    db.tokens.set(`seed-token-${u.user_id}`, u.user_id)
  }
  return {
    applicants: [
      {
        id: 801,
        user_id: 1003,
        type: 1,
        master_name: '周禾',
        master_card_number: '33010619900101123X',
        master_mobile: '13800138003',
        province: '330000',
        city: '330100',
        district: '330106',
        pro_val: '浙江省',
        city_val: '杭州市',
        district_val: '西湖区',
        address: '文三路 90 号',
        master_card_front: '/static/uploads/1003/card_front.png',
        master_card_behind: '/static/uploads/1003/card_behind.png',
        face_status: 1,
        shop_remark: '门店照片不清晰',
      },
    ] as MockApplicant[],
    shopApplications: [
      {
        id: 901,
        info_id: 801,
        user_id: 1003,
        type: 1,
        shop_name: '禾家保洁',
        province: '330000',
        city: '330100',
        district: '330106',
        province_text: '浙江省',
        city_text: '杭州市',
        district_text: '西湖区',
        address: '文三路 90 号 2 楼',
        run_img: '',
        shop_logo: '/static/uploads/1003/logo.png',
        cat_ids: '12',
      },
    ] as MockShopApplication[],
    businessCats: [
      { id: 11, cat_name: '家政保洁' },
      { id: 12, cat_name: '家电维修' },
      { id: 13, cat_name: '搬家货运' },
      { id: 14, cat_name: '上门安装' },
      { id: 15, cat_name: '管道疏通' },
    ],
    merchantAgreement: { title: '商家入驻协议', content: AGREEMENT },
    faceChecks: [] as MockFaceCheck[],
  }
}

addSeed(seedMerchantApply)

type Tables = ReturnType<typeof seedMerchantApply>
export const merchantApply = (): Tables => db as unknown as Tables
