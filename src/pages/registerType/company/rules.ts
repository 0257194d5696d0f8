// The supplier form's rules, apart from the page: the tests of "下一步" in their order, the
// choice lists of the category popup and the brand limit.
import { accountFault, type AccountFields } from '@/components/auth/account'
import { FOUR_LEVELS_TEXT } from '../registration'
import type { CategoryNode } from '@/api/registration'
import type { Id } from '@/api/types'

/** The form's words for a number outside pattern A. */
export const PHONE_TEXT = '请输入正确账号'
/** Brand-agency pictures a supplier may send with the registration. */
export const BRAND_LIMIT = 6

/** What the tests of "下一步" read. */
export interface CompanyChecks {
  account: AccountFields
  location: string
  fourthAddress: readonly string[]
  addressDetail: string
  storeName: string
  storeCategoryIds: readonly Id[]
  productCategoryIds: readonly Id[]
  /** value of the chosen area level; '' when none */
  areatype: string
  businesssImg: string
  addressImg: string
  brandArr: readonly string[]
  isOpenfoot: boolean
  footImg: string
  /** the mall waives the hand-held ID picture (`hand_idcard_switch` 1) */
  handIdWaived: boolean
  IDcardImg: string
  readstatus: boolean
}

/** The words of the first failing test, or '' when the form may be sent. The first five are the
 *  account rows' (their mismatch is the one shown at the bottom). */
export function companyFault(f: CompanyChecks): string {
  const account = accountFault(f.account, PHONE_TEXT)
  if (account) return account
  if (!f.location) return '请选择区域'
  if (f.fourthAddress.length !== 4) return FOUR_LEVELS_TEXT
  if (!f.addressDetail) return '请填写详细地址'
  if (!f.storeName) return '请填写店铺名称'
  if (!f.storeCategoryIds.length) return '请选择店铺分类'
  if (!f.productCategoryIds.length) return '请选择经营类目'
  if (f.areatype === '') return '请选择服务商区域等级'
  if (!f.businesssImg) return '请上传营业执照'
  if (!f.addressImg) return '请上传营业场地照片'
  if (!f.brandArr.length) return '请上传品牌代理证明'
  if (f.isOpenfoot && !f.footImg) return '请上传食品生产许可证'
  if (!f.handIdWaived && !f.IDcardImg) return '请上传手持身份证照'
  if (!f.readstatus) return '请阅读并同意用户协议'
  return ''
}

/** Chosen ids with their names, in the order chosen. */
export interface Choice {
  ids: Id[]
  names: string[]
}

const same = (a: Id, b: Id) => String(a) === String(b)

export function isChosen(choice: Choice, id: Id | undefined): boolean {
  return id !== undefined && choice.ids.some((c) => same(c, id))
}

/** Chooses `id` with its name, or unchooses it: only that entry goes, whatever its place, so
 *  unchoosing the first choice keeps the others. */
export function toggleChoice(choice: Choice, id: Id, name: string): Choice {
  const at = choice.ids.findIndex((c) => same(c, id))
  if (at < 0) return { ids: [...choice.ids, id], names: [...choice.names, name] }
  return { ids: choice.ids.filter((_, i) => i !== at), names: choice.names.filter((_, i) => i !== at) }
}

/** The open node of the first and of the second level ('' = none). */
export interface OpenNodes {
  first: Id | ''
  second: Id | ''
}

/** Where a tap on a category row fell. */
export type RowPart = 'name' | 'mark'

export const hasChildren = (node: CategoryNode): boolean => Array.isArray(node.children) && node.children.length > 0

/** The path name of a node: its ancestors' labels and its own, joined with "/". */
export const pathName = (trail: readonly CategoryNode[]): string => trail.map((n) => n.label ?? '').join('/')

/** A tap on a business-category row; `trail` is the node with its ancestors, top first. A row of
 *  the first or second level opens (or closes) that node; its mark, or the name of a node without
 *  sub-categories, also toggles its selection, once. A row of the third level only toggles. */
export function tapCategory(open: OpenNodes, choice: Choice, trail: readonly CategoryNode[], part: RowPart): { open: OpenNodes; choice: Choice } {
  const node = trail[trail.length - 1]
  if (!node || node.value === undefined) return { open, choice }
  const level = trail.length
  let nextOpen = open
  if (level === 1) nextOpen = { ...open, first: same(open.first, node.value) && open.first !== '' ? '' : node.value }
  else if (level === 2) nextOpen = { ...open, second: same(open.second, node.value) && open.second !== '' ? '' : node.value }
  const toggles = level >= 3 || part === 'mark' || !hasChildren(node)
  return { open: nextOpen, choice: toggles ? toggleChoice(choice, node.value, pathName(trail)) : choice }
}

/** Whether another brand picture may be picked: the pictures in the list and those still
 *  uploading count alike, so quick taps never pass the limit. */
export const brandRoom = (have: number, uploading: number): boolean => have + uploading < BRAND_LIMIT
