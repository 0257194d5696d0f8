/*
 * Checks the supplier form's rules as plain functions, with no page, store or mall behind them.
 * One complete set of form values is broken step by step to pin which message wins, and small
 * variations of it show which conditions waive a picture. A three-level category tree then feeds
 * sequences of taps through a reducer-like helper, whose final state is compared once for the
 * choice and once for the open nodes. The flat store list and the picture limit are tested by
 * direct calls.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/api/registration'
import { brandRoom, companyFault, tapCategory, toggleChoice, type Choice, type CompanyChecks, type OpenNodes, type RowPart } from './rules'

/**
 * The baseline passes every test, so a case needs to state just what it changes. Cases copy it
 * rather than write to it, since all of them share this one object.
 */
const valid: CompanyChecks = {
  account: { phone: '12000000000', code: '123456', password: 'abcd1234', repassword: 'abcd1234' },
  location: '广东省/深圳市/南山区/南头街道',
  fourthAddress: ['广东省', '深圳市', '南山区', '南头街道'],
  addressDetail: '科技园1号',
  storeName: '好运批发',
  storeCategoryIds: [61],
  productCategoryIds: [711],
  areatype: '2',
  businesssImg: 'l.png',
  addressImg: 'd.png',
  brandArr: ['b.png'],
  isOpenfoot: false,
  footImg: '',
  handIdWaived: false,
  IDcardImg: 'h.png',
  readstatus: true,
}

describe('the tests of "下一步"', () => {
  // each case breaks its own step and every later one (its own change applied last): the first break wins
  const steps: Array<[string, Partial<CompanyChecks>]> = [
    ['请输入正确账号', { account: { ...valid.account, phone: '2200000000a' } }],
    ['请输入6位短信验证码', { account: { ...valid.account, code: '12345' } }],
    ['请输入密码', { account: { ...valid.account, repassword: '' } }],
    ['密码长度8~16位，其中数字，字母和符号至少包含两种', { account: { ...valid.account, password: 'abcdefgh', repassword: 'abcdefgh' } }],
    ['两次输入的密码不一致', { account: { ...valid.account, repassword: 'abcd12345' } }],
    ['请选择区域', { location: '', fourthAddress: [] }],
    ['区域请选到四级', { location: '广东省/深圳市/南山区', fourthAddress: [] }],
    ['请填写详细地址', { addressDetail: '' }],
    ['请填写店铺名称', { storeName: '' }],
    ['请选择店铺分类', { storeCategoryIds: [] }],
    ['请选择经营类目', { productCategoryIds: [] }],
    ['请选择服务商区域等级', { areatype: '' }],
    ['请上传营业执照', { businesssImg: '' }],
    ['请上传营业场地照片', { addressImg: '' }],
    ['请上传品牌代理证明', { brandArr: [] }],
    ['请上传食品生产许可证', { isOpenfoot: true, footImg: '' }],
    ['请上传手持身份证照', { IDcardImg: '' }],
    ['请阅读并同意用户协议', { readstatus: false }],
  ]
  it.each(steps.map(([text], i) => [i + 1, text, i] as const))('step %i: %s', (_step, text, i) => {
    // Later steps' changes go in first and the case's own last, so its values win where keys
    // overlap: step 6 must end with an empty location although step 7 sets a three-level one. The
    // merge is shallow, so an account change replaces the whole account object, which is why those
    // entries spread the valid account.
    const broken = Object.assign({}, valid, ...steps.slice(i).reverse().map(([, change]) => change)) as CompanyChecks
    expect(companyFault(broken)).toBe(text)
  })

  // Two pictures are conditional: the food licence counts while its switch is on, the hand-held ID
  // unless it is waived. An empty string must pass in the other state.
  it.each([
    ['a complete form', {}],
    ['the licence switch off with no licence', { isOpenfoot: false, footImg: '' }],
    ['the switch on with a licence', { isOpenfoot: true, footImg: 'f.png' }],
    ['a waived hand-held ID', { handIdWaived: true, IDcardImg: '' }],
  ])('%s passes', (_n, change) => {
    expect(companyFault({ ...valid, ...change })).toBe('')
  })
})

/**
 * The shapes matter here: 2 has no children at the first level, 12 has none at the second, and 111
 * and 112 are siblings at the third.
 */
const tree: CategoryNode[] = [
  { label: '食品', value: 1, children: [{ label: '零食', value: 11, children: [{ label: '饼干', value: 111 }, { label: '坚果', value: 112 }] }, { label: '饮料', value: 12 }] },
  { label: '生鲜', value: 2 },
  { label: '酒类', value: 3, children: [{ label: '白酒', value: 31 }] },
]
const [food, fresh, drink] = tree
const snack = food.children![0]
const juice = food.children![1]
/**
 * The length of a trail is what tells tapCategory the level, so each entry must hold every
 * ancestor, top first.
 */
const trails: Record<string, CategoryNode[]> = {
  food: [food],
  fresh: [fresh],
  drink: [drink],
  snack: [food, snack],
  juice: [food, juice],
  biscuit: [food, snack, snack.children![0]],
  nut: [food, snack, snack.children![1]],
}

/**
 * Feeds the state returned by each tap into the next one, starting with nothing open or chosen.
 */
function run(taps: Array<[keyof typeof trails, RowPart]>): { open: OpenNodes; choice: Choice } {
  let state = { open: { first: '', second: '' } as OpenNodes, choice: { ids: [], names: [] } as Choice }
  for (const [node, part] of taps) state = tapCategory(state.open, state.choice, trails[node], part)
  return state
}

describe('business categories', () => {
  // Parent and child are chosen independently: marking 11 and then tapping 111 leaves both. In the
  // X then Y case the ids go from [111] to [111, 112], and the second tap on 111 drops index 0 and
  // leaves [112].
  it.each<[string, Array<[keyof typeof trails, RowPart]>, Array<string | number>, string[]]>([
    ['a name with sub-categories only opens', [['food', 'name']], [], []],
    ['a mark opens and chooses', [['food', 'mark']], [1], ['食品']],
    ['second and third levels give their paths', [['snack', 'mark'], ['biscuit', 'name']], [11, 111], ['食品/零食', '食品/零食/饼干']],
    ['X then Y, unchoose X: Y stays', [['biscuit', 'name'], ['nut', 'name'], ['biscuit', 'name']], [112], ['食品/零食/坚果']],
    ['X then Y, unchoose Y: X stays', [['biscuit', 'name'], ['nut', 'name'], ['nut', 'name']], [111], ['食品/零食/饼干']],
    ['a childless first-level name toggles once per tap', [['fresh', 'name']], [2], ['生鲜']],
    ['... and again unchooses', [['fresh', 'name'], ['fresh', 'name']], [], []],
    ['a childless first-level mark toggles once per tap', [['fresh', 'mark']], [2], ['生鲜']],
    ['name then mark of a childless node', [['fresh', 'name'], ['fresh', 'mark']], [], []],
    ['a childless second-level name chooses', [['juice', 'name']], [12], ['食品/饮料']],
  ])('%s', (_n, taps, ids, names) => {
    expect(run(taps).choice).toEqual({ ids, names })
  })

  // A tap changes the open value of its own level alone, so opening 11 without tapping its parent
  // leaves first empty. A mark opens and closes just as a name does.
  it.each<[string, Array<[keyof typeof trails, RowPart]>, OpenNodes]>([
    ['a tap opens a first-level node', [['food', 'name']], { first: 1, second: '' }],
    ['a second tap closes it', [['food', 'name'], ['food', 'mark']], { first: '', second: '' }],
    ['another node takes its place', [['food', 'name'], ['drink', 'name']], { first: 3, second: '' }],
    ['a second-level node opens beneath', [['food', 'name'], ['snack', 'name']], { first: 1, second: 11 }],
    ['a third-level tap opens nothing', [['snack', 'name'], ['biscuit', 'name']], { first: '', second: 11 }],
  ])('%s', (_n, taps, open) => {
    expect(run(taps).open).toEqual(open)
  })

  it('store categories: unchoosing the first keeps the rest in their order', () => {
    let c: Choice = { ids: [], names: [] }
    for (const [id, name] of [[61, '便利店'], [62, '超市'], [63, '餐饮']] as const) c = toggleChoice(c, id, name)
    // The id is a string here but was chosen as a number; ids are compared as strings, so '61'
    // finds 61 at index 0 and removes it with its name.
    c = toggleChoice(c, '61', '便利店')
    expect(c).toEqual({ ids: [62, 63], names: ['超市', '餐饮'] })
  })
})

// The sum must stay below 6: 4 + 2 leaves no room, 3 + 2 leaves one place.
it.each([
  [5, 0, true],
  [6, 0, false],
  [4, 2, false],
  [3, 2, true],
])('brand room with %i pictures and %i uploading: %s', (have, uploading, room) => {
  expect(brandRoom(have, uploading)).toBe(room)
})
