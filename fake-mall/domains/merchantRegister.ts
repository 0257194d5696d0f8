// Supplier registration and the lists its form chooses from: the dictionaries, the store
// categories and the business-category tree. A registration makes a merchant account (type 1)
// that waits for review; the application itself is kept for tests.
import type { Mall } from '../core'
import { DICTIONARIES, MAIN_PRODUCTS, STORE_CLASSES } from '../data/registration'
import { isFourthLevel } from '../regions'
import { defineRoutes, fail, ok, text } from '../registry'
import { addMember, byPhone, CODE_REFUSED, codeValid } from './auth'

/** The keys of a supplier registration. */
export const MERCHANT_KEYS = [
  'sellerAccount',
  'password',
  'passwordConfirm',
  'validateCode',
  'bizId',
  'sendTime',
  'businessLicense',
  'doorHead',
  'brandAgent',
  'handHeldIdIcon',
  'productionLicense',
  'areaids',
  'companyLocation',
  'address',
  'name',
  'areaLevel',
  'sort',
  'mainproduct',
  'nickname',
] as const

/**
 * The type follows MERCHANT_KEYS, as do the route's need list and the stored record, so a key
 * added there reaches all three.
 */
export type MerchantApplication = Record<(typeof MERCHANT_KEYS)[number], string>

/**
 * Keyed by the mall's state object, so that equal user ids in two malls stay apart and the entries
 * can be freed together with their state.
 */
const applications = new WeakMap<object, Map<number, MerchantApplication>>()

/** The registration a merchant was created with, for tests. */
export function merchantApplication(mall: Mall, userId: number): MerchantApplication | undefined {
  // Undefined stands both for a state without registrations and for a user id that did not
  // register here.
  return applications.get(mall.state)?.get(userId)
}

const ELEVEN_DIGITS = /^1\d{10}$/

defineRoutes([
  {
    method: 'POST',
    path: '/common/getDictData',
    need: ['key'],
    // An unknown key gives an empty list. The entries are copied so that a caller changing its
    // answer leaves the shared dictionaries as they were.
    handle: ({ data }) => ok((DICTIONARIES[text(data.key)] ?? []).map((e) => ({ ...e }))),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/classification/api/storeClasslist',
    handle: () => STORE_CLASSES.map((c) => ({ ...c })),
  },
  {
    method: 'GET',
    path: '/portal/mainproduct',
    // The tree is nested, so a copy of the top level alone would still share the children.
    handle: () => ok(structuredClone(MAIN_PRODUCTS)),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/merchant/api/addMerchant',
    need: [...MERCHANT_KEYS],
    // Every refusal comes before addMember, so a failed registration changes no user. The order of
    // the checks decides which message a form with several mistakes gets.
    handle: ({ data, state }) => {
      const phone = text(data.sellerAccount)
      if (!ELEVEN_DIGITS.test(phone)) return fail('手机号格式不正确')
      // A number is also taken when it serves as another user's login name.
      if (byPhone(state, phone) || state.users.some((u) => u.loginName === phone)) return fail('该手机号已注册')
      if (!codeValid(state, phone, data.bizId, data.sendTime, data.validateCode)) return fail(CODE_REFUSED)
      if (!text(data.password) || text(data.password) !== text(data.passwordConfirm)) return fail('两次输入的密码不一致')
      const areaId = text(data.areaids)
      if (!isFourthLevel(areaId)) return fail('所在区域须选到乡镇街道')
      if (!text(data.businessLicense)) return fail('请上传营业执照')
      if (!text(data.doorHead)) return fail('请上传营业场地照片')
      if (!text(data.brandAgent)) return fail('请上传品牌代理证明')
      // The pictures come as one text joined by commas: 'b1.png,b2.png' counts 2. Empty text would
      // count 1, but the line above has already refused it.
      if (text(data.brandAgent).split(',').length > 6) return fail('品牌代理证明最多6张')
      // String() lets the switch be the number 1 or the text '1'; with any other value the picture
      // is required.
      if (String(state.realname.hand_idcard_switch) !== '1' && !text(data.handHeldIdIcon)) return fail('请上传手持身份证照')
      if (!text(data.name)) return fail('请填写店铺名称')
      // The account starts as an ordinary member and is turned into a merchant by the assignments
      // that follow.
      const user = addMember(state, phone, text(data.password))
      user.type = 1
      user.nickname = text(data.nickname) || text(data.name)
      user.areaId = areaId
      user.status.verified = 1
      // Built from the key list and not from the raw data, so other fields sent along are dropped
      // and each value is kept as text.
      const application = Object.fromEntries(MERCHANT_KEYS.map((k) => [k, text(data[k])])) as MerchantApplication
      let list = applications.get(state)
      if (!list) applications.set(state, (list = new Map()))
      list.set(user.userId, application)
      return { code: 0, msg: '注册成功，请等待审核', data: user.userId }
    },
  },
])
