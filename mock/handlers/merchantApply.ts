// The shop application: identity, shop and qualifications, the agreement and the face check.
import { areaList } from '@vant/area-data'
import { defineRoutes, needLogin, ok, refuse, type Ctx } from '../router'
import { newId } from '../db'
import { merchantApply, type MockApplicant, type MockShopApplication } from '../data/merchantApply'

type User = NonNullable<Ctx['user']>

const IDENTITY = ['master_name', 'master_mobile', 'master_card_number', 'province', 'city', 'district', 'address', 'master_card_front', 'master_card_behind', 'type', 'id']
const SHOP_NEW = ['shop_name', 'province', 'city', 'district', 'address', 'shop_logo', 'run_img', 'type', 'info_id', 'cat_ids']
const SHOP_FIX = ['shop_id', 'shop_name', 'shop_logo', 'province', 'city', 'district', 'address', 'run_img']

/**
 * Two shapes pass: 15 characters (8 digits, month, day, 3 digits) and 18 characters (6 digits, a
 * 4-digit year, month, day, 3 digits, then a digit or capital X). Only the shape is tested, so a
 * month of 13 fails while the last character is not computed from the others.
 */
const ID_CARD = /^([1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}|[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX])$/
const PHONE = /^1[2-9]\d{9}$/

/**
 * Turns the three region codes into names. An unknown code gives an empty string instead of
 * undefined, and the validators rely on that: an empty text means the region was not chosen
 * properly.
 */
const regionTexts = (f: Record<string, string>) => ({
  province: areaList.province_list[f.province] ?? '',
  city: areaList.city_list[f.city] ?? '',
  district: areaList.county_list[f.district] ?? '',
})

/**
 * Gives null unless shop_status is an object, so an account that never applied is neither locked
 * nor open to the resubmission route. 0 is under review, 1 approved, and 2 is the refused state
 * that saveShopConf requires.
 */
const status = (u: User) => (u.shop_status && typeof u.shop_status === 'object' ? u.shop_status.status : null)

/** Under review or approved: the application cannot be changed. */
function locked(u: User): string {
  const s = status(u)
  if (s === 0) return '正在审核中，暂时无法编辑'
  if (s === 1) return '您的店铺已通过审核'
  return ''
}

/**
 * Both ids are compared as strings because form values arrive as text while stored ids may be
 * numbers. Matching the owner as well makes another user's id look the same as a missing one.
 */
const applicantOf = (u: User, id: unknown) => merchantApply().applicants.find((a) => a.user_id === u.user_id && String(a.id) === String(id))

/**
 * Accepts only a path under /static/, so an empty field or an inline data URL counts as not
 * uploaded.
 */
const storedPicture = (p: string) => p.startsWith('/static/')

defineRoutes('main', {
  'shops/getUserShopInfo': {
    fields: ['type'],
    handle(req, { user }) {
      if (!user) return needLogin()
      // New applicants are appended, so the last match is the one most recently created for this
      // type; editing an older one does not move it.
      const a = merchantApply().applicants.filter((x) => x.user_id === user.user_id && String(x.type) === req.form.type).at(-1)
      if (!a) return refuse('暂无入驻信息')
      const { user_id: _u, type: _t, ...rest } = a
      return ok(rest, '获取成功')
    },
  },

  'shops/saveShopInfoInsert': {
    fields: IDENTITY,
    handle(req, { user }) {
      if (!user) return needLogin()
      const f = req.form
      const why = locked(user)
      // The lock comes before field validation, so a user under review is told about the review
      // and not about a bad field.
      if (why) return refuse(why)
      if (!f.master_name) return refuse('姓名不能为空')
      if (!ID_CARD.test(f.master_card_number)) return refuse('请输入正确的身份证号')
      if (!PHONE.test(f.master_mobile)) return refuse('请输入正确的手机号')
      const texts = regionTexts(f)
      if (!texts.province || !texts.city || !texts.district) return refuse('请选择所在地区')
      if (!f.address) return refuse('请输入详细地址')
      if (!storedPicture(f.master_card_front) || !storedPicture(f.master_card_behind)) return refuse('请上传身份证照片')
      if (f.type !== '1' && f.type !== '2') return refuse('入驻类型有误')
      // All field checks are done by now, so a refused request never leaves a half-filled
      // applicant in the table. With an id the existing record is edited in place; without one a
      // bare record is pushed first and the assign below fills it, which is why it needs the cast.
      let a: MockApplicant | undefined
      if (f.id) {
        a = applicantOf(user, f.id)
        if (!a) return refuse('入驻信息不存在')
      } else {
        a = { id: newId(), user_id: user.user_id, face_status: 0, shop_remark: '' } as MockApplicant
        merchantApply().applicants.push(a)
      }
      Object.assign(a, {
        type: Number(f.type),
        master_name: f.master_name,
        master_card_number: f.master_card_number,
        master_mobile: f.master_mobile,
        province: f.province,
        city: f.city,
        district: f.district,
        pro_val: texts.province,
        city_val: texts.city,
        district_val: texts.district,
        address: f.address,
        master_card_front: f.master_card_front,
        master_card_behind: f.master_card_behind,
      })
      // The client sends this id back as info_id when it saves the shop, which ties the two steps
      // together.
      return ok({ info_id: a.id }, '保存成功')
    },
  },

  'shops/getShopInfo': {
    fields: ['info_id'],
    handle(req, { user }) {
      if (!user) return needLogin()
      const s = merchantApply().shopApplications.find((x) => x.user_id === user.user_id && String(x.info_id) === req.form.info_id)
      if (!s) return refuse('暂无店铺信息')
      // Removes the owner, the applicant link and the categories from the reply by destructuring,
      // leaving the stored application untouched.
      const { user_id: _u, info_id: _i, cat_ids: _c, ...rest } = s
      return ok(rest, '获取成功')
    },
  },

  'common/getBusinessCat': {
    handle: () => ok({ list: merchantApply().businessCats.map((c) => ({ ...c })) }, '获取成功'),
  },

  'shops/saveShopInsert': {
    fields: SHOP_NEW,
    handle(req, { user }) {
      if (!user) return needLogin()
      const f = req.form
      // shopProblem runs only when the account is not locked, since a non-empty lock message ends
      // the expression.
      const why = locked(user) || shopProblem(f)
      if (why) return refuse(why)
      const a = applicantOf(user, f.info_id)
      if (!a) return refuse('请先填写基本信息')
      if (String(a.type) !== f.type) return refuse('入驻类型有误')
      // cat_ids is compared as a whole with each single id, so '3' can match a category but '3,4'
      // cannot. Type 1 must name a category, while type 2 must carry a licence picture.
      if (f.type === '1' && !merchantApply().businessCats.some((c) => String(c.id) === f.cat_ids)) return refuse('请选择经营类目')
      if (f.type === '2' && !storedPicture(f.run_img)) return refuse('请上传执照')
      const shops = merchantApply().shopApplications
      // A repeated submission replaces the earlier application of the same applicant, so there is
      // at most one for each info_id. The replacement gets a new id, and a shop_id the client kept
      // from before no longer matches.
      const old = shops.findIndex((s) => s.info_id === a.id)
      if (old >= 0) shops.splice(old, 1)
      shops.push({ id: newId(), info_id: a.id, user_id: user.user_id, type: a.type, cat_ids: f.cat_ids, ...shopFields(f) })
      // Status 0 is what locked() reads, so from here both save routes refuse changes until the
      // status moves on.
      user.shop_status = { status: 0, type: a.type }
      return ok([], '提交成功，请等待审核')
    },
  },

  'shops/saveShopConf': {
    fields: SHOP_FIX,
    handle(req, { user }) {
      if (!user) return needLogin()
      const f = req.form
      // Only a refused application may be corrected. locked() words the refusal for states 0 and
      // 1; for an account with no application it returns an empty string and the fallback text is
      // used.
      if (status(user) !== 2) return refuse(locked(user) || '暂无被拒的申请')
      const why = shopProblem(f)
      if (why) return refuse(why)
      const s = merchantApply().shopApplications.find((x) => x.user_id === user.user_id && String(x.id) === f.shop_id)
      if (!s) return refuse('店铺信息不存在')
      if (s.type === 2 && !storedPicture(f.run_img)) return refuse('请上传执照')
      // shopFields leaves out id, info_id, type and cat_ids, so a correction keeps the
      // application's identity and category and changes only what the form may edit.
      Object.assign(s, shopFields(f))
      user.shop_status = { status: 0, type: s.type }
      return ok([], '提交成功，请等待审核')
    },
  },

  'article/getMerchantsAgreement': {
    fields: ['category'],
    handle: (req) => (req.form.category === '20' ? ok({ ...merchantApply().merchantAgreement }) : refuse('文章不存在')),
  },

  'CheckFace/init': {
    method: 'GET',
    fields: ['metainfo'],
    handle(req, { user }) {
      if (!user) return { code: 0, msg: '请登录', data: [] }
      if (!req.query.metainfo) return { code: 0, msg: '刷脸信息有误，请重试', data: [] }
      // Takes the user's newest applicant of either type, since the request does not say which one
      // is being verified.
      const a = merchantApply().applicants.filter((x) => x.user_id === user.user_id).at(-1)
      if (!a) return { code: 0, msg: '请先提交入驻资料', data: [] }
      // Remembers which applicant the bizId stands for; CheckFace/check later gets only the bizId
      // and finds the applicant through this record.
      const check = { zimId: `zim${newId()}`, bizId: `biz${newId()}`, user_id: user.user_id, info_id: a.id }
      merchantApply().faceChecks.push(check)
      // the ids travel beside code and msg, not inside data
      return { code: 1, msg: '获取成功', data: [], zimId: check.zimId, bizId: check.bizId }
    },
  },

  'CheckFace/check': {
    fields: ['bizId'],
    handle(req, { user }) {
      if (!user) return needLogin()
      // The bizId must belong to the same user who started the check, otherwise it is treated as
      // unknown.
      const check = merchantApply().faceChecks.find((c) => c.bizId === req.form.bizId && c.user_id === user.user_id)
      if (!check) return refuse('认证记录不存在')
      const a = merchantApply().applicants.find((x) => x.id === check.info_id)
      if (a) a.face_status = 1
      return ok([], '认证成功')
    },
  },
})

/**
 * Returns the first problem found, or an empty string when there is none, so callers can test the
 * result directly. Rules that depend on the application type stay in the two save handlers.
 */
function shopProblem(f: Record<string, string>): string {
  if (!f.shop_name) return '店铺名称不能为空'
  // Array.from splits by code point, so an emoji outside the basic plane counts as one character
  // where .length would count two.
  if (Array.from(f.shop_name).length > 15) return '店铺名称长度不能大于15'
  const t = regionTexts(f)
  if (!t.province || !t.city || !t.district) return '请选择所在地区'
  if (!f.address) return '请输入详细地址'
  if (!storedPicture(f.shop_logo)) return '请上传门面logo'
  return ''
}

/**
 * The return type excludes the identity fields, so spreading or assigning the result cannot
 * overwrite them.
 */
function shopFields(f: Record<string, string>): Omit<MockShopApplication, 'id' | 'info_id' | 'user_id' | 'type' | 'cat_ids'> {
  const t = regionTexts(f)
  return {
    shop_name: f.shop_name,
    province: f.province,
    city: f.city,
    district: f.district,
    province_text: t.province,
    city_text: t.city,
    district_text: t.district,
    address: f.address,
    run_img: f.run_img,
    shop_logo: f.shop_logo,
  }
}
