/*
 * Pins the rules as input and output tables, so that a changed title, order, address or threshold
 * fails a named row. Most cases first turn a raw account type into its table row with `accountOf`,
 * then pass that row to `entriesOf` or `counterBoxes`; the deposit, real-name and picture rules
 * take raw status values directly. Numbers appear beside the same digits as text because the rules
 * convert with `Number` before comparing. The functions called return plain values, so the cases
 * share no state and need no mocks or set order.
 */
import { describe, expect, it } from 'vitest'
import {
  accountOf, asksServiceFigures, asksShopRecord, counterBoxes, depositMove, entriesOf, pictureOr, promptsDeposit, promptsRealName, realNameMove, showsTopUp,
  type Figures,
} from './rules'

const texts = (type: unknown, realnamestatus: number | string | undefined) => entriesOf(accountOf(type), realnamestatus).map((e) => e.text)
/**
 * `realnamestatus` 0 keeps the merchant's "实名认证" in the result. Keying by text works only while no
 * account lists two entries with the same text: `placeOrder` and `staffOrders` are both "代下单", and
 * the later one would overwrite the earlier.
 */
const targets = (type: unknown) =>
  Object.fromEntries(entriesOf(accountOf(type), 0).map((e) => [e.text, e.action.kind === 'page' ? e.action.to : e.action.kind]))

describe('the account types', () => {
  // The lists are compared as arrays, so moving an entry fails as surely as dropping one. They are
  // read with `realnamestatus` 1, which is why "实名认证" is missing from the merchant's row.
  it.each<[unknown, string, string[], boolean]>([
    [1, '商家中心', ['报表', '盘点', '代下单', '我的收入', '发货地址', '扫码核销', '店铺设置', '入驻信息', '缴纳保证金', '添加会员', '退单审核', '扫码入库', '清除缓存', '退出'], true],
    [8, '客服中心', ['门店拜访', '代预约', '代下单', '服务订单', '会员列表', '添加会员', '清除缓存', '退出'], false],
    [11, '业务员中心', ['门店拜访', '代下单', '退单处理', '添加会员', '清除缓存', '退出'], false],
    [13, '业务员中心', ['门店拜访', '代下单', '订单', '退单处理', '商家收款码', '添加会员', '清除缓存', '退出'], false],
    [12, '配送员中心', ['订单', '商家收款码', '清除缓存', '退出'], false],
    ['12', '配送员中心', ['订单', '商家收款码', '清除缓存', '退出'], false],
  ])('type %j: title %s, the entries in order, bottom bar %s (mall without real-name verification)', (type, title, entries, bar) => {
    expect(accountOf(type)?.title).toBe(title)
    expect(texts(type, 1)).toEqual(entries)
    expect(accountOf(type)?.bottomBar).toBe(bar)
  })

  // 'abc' and 'toString' both become NaN before the lookup, so an inherited property name can't
  // match a row. The null account must then pass through `entriesOf` and `counterBoxes` as empty
  // lists.
  it.each([[0], [3], [4], [9], [''], [null], [undefined], ['abc'], ['toString']])('type %j is outside the table: no title, counters or entries', (type) => {
    expect(accountOf(type)).toBeNull()
    expect(texts(type, 0)).toEqual([])
    expect(counterBoxes(accountOf(type), {})).toEqual([])
  })

  // A missing setting counts as verification required: `Number(undefined)` is NaN, which is not 1.
  it.each<[number | string | undefined, boolean]>([
    [1, false],
    ['1', false],
    [0, true],
    [undefined, true],
  ])('realnamestatus %j: "实名认证" shown %s, after "入驻信息"; never for the staff', (realnamestatus, shown) => {
    const merchant = texts(1, realnamestatus)
    expect(merchant.includes('实名认证')).toBe(shown)
    // The position is checked only when shown, since `indexOf` gives -1 for a hidden entry; here
    // "入驻信息" is at 7 and "实名认证" at 8.
    if (shown) expect(merchant.indexOf('实名认证')).toBe(merchant.indexOf('入驻信息') + 1)
    for (const type of [8, 11, 12, 13]) expect(texts(type, realnamestatus)).not.toContain('实名认证')
  })

  it('each entry opens its page or runs its own move; "代下单" differs between the merchant and the staff', () => {
    // An exact match, so a new merchant entry has to be added here too. The staff checks below use
    // `toMatchObject` and ignore entries they don't list, such as "添加会员".
    expect(targets(1)).toEqual({
      报表: '/seller/report', 盘点: '/inventoryCheck/inventoryCheck', 代下单: '/sellerPlaceOrder/selectUser', 我的收入: '/seller/income',
      发货地址: '/seller/address', 扫码核销: '/seller/sale', 店铺设置: '/seller/set', 入驻信息: '/seller/info', 实名认证: 'realName',
      缴纳保证金: 'deposit', 添加会员: '/sellerPlaceOrder/registerUser', 退单审核: '/sellerPlaceOrder/chargebackList', 扫码入库: 'scanStock',
      清除缓存: 'clearCache', 退出: 'signOut',
    })
    expect(targets(8)).toMatchObject({
      门店拜访: '/sellerService/visitStore', 代预约: '/sellerPlaceOrder/appointment', 代下单: '/sellerPlaceOrder/order',
      服务订单: '/sellerService/order', 会员列表: '/sellerPlaceOrder/memberList',
    })
    expect(targets(13)).toMatchObject({ 订单: '/sellerPlaceOrder/salesOrder', 退单处理: '/sellerPlaceOrder/selectUser?returnOrder=1', 商家收款码: 'collectCode' })
  })

  // Type 8 is the overlap: it asks for the merchant's shop record and also for the service
  // figures. Both functions compare the number itself and don't consult the account table.
  it.each<[unknown, boolean, boolean]>([
    [1, true, false],
    [8, true, true],
    [11, false, true],
    [12, false, true],
    [13, false, true],
    ['8', true, true],
    [0, false, false],
  ])('type %j: asks the shop record %s, the service figures %s', (type, shopRecord, service) => {
    expect([asksShopRecord(type), asksServiceFigures(type)]).toEqual([shopRecord, service])
  })
})

describe('the counters', () => {
  const labels = (type: number) => counterBoxes(accountOf(type), {}).map((b) => b.label)

  it.each([
    [1, ['今日营业额', '今日订单', '当月订单', '今日销售额', '今日销售毛利额', '毛利率 %']],
    [8, ['今日服务额', '今日服务', '当月服务']],
    [11, ['今日服务', '当月服务']],
    [12, ['今日服务', '当月服务']],
    [13, ['今日服务', '当月服务']],
  ])('type %s: %j', (type, expected) => {
    expect(labels(type)).toEqual(expected)
  })

  it('show 0 while a figure is missing, the values as sent otherwise, with their second lines', () => {
    // Covers each kind of missing figure: null, an empty string and absent keys such as
    // `yesterdayOrder` all show 0. '1089.50' stays text and keeps its last zero.
    const figures: Figures = { todayTurnover: '1089.50', yesterdayTurnover: null, todayOrder: 0, monthOrder: 7, upMonthOrder: '', todaySales: 12.3 }
    expect(counterBoxes(accountOf(1), figures)).toEqual([
      { label: '今日营业额', value: '1089.50', second: '昨日 0' },
      { label: '今日订单', value: 0, second: '昨日 0' },
      { label: '当月订单', value: 7, second: '上月 0' },
      { label: '今日销售额', value: 12.3, second: null },
      { label: '今日销售毛利额', value: 0, second: null },
      { label: '毛利率 %', value: 0, second: null },
    ])
    // All six figures differ, so a counter reading the wrong field can't pass by chance.
    expect(counterBoxes(accountOf(8), { todayAmount: 80.5, yesterdayAmount: 3, todayCount: 2, yesterdayCount: 1, toMonthCount: 9, firstMonthCount: 12 })).toEqual([
      { label: '今日服务额', value: 80.5, second: '昨日 3' },
      { label: '今日服务', value: 2, second: '昨日 1' },
      { label: '当月服务', value: 9, second: '上月 12' },
    ])
  })
})

describe('the deposit and real-name rules', () => {
  // The three rules split at different states: 2 shows the icon while the entry does nothing, 3
  // opens the page and prompts without the icon, and 4 and above give icon and page but no prompt.
  it.each<[number | string | null | undefined, boolean, ReturnType<typeof depositMove>, boolean]>([
    ['', false, null, false],
    [null, false, null, false],
    [0, false, null, false],
    [1, false, { toast: '管理员还未设置保证金额' }, false],
    [2, true, null, false],
    ['2', true, null, false],
    [3, false, { open: '/seller/moneyPay?marginStatus=3' }, true],
    [4, true, { open: '/seller/moneyPay?marginStatus=4' }, false],
    [5, true, { open: '/seller/moneyPay?marginStatus=5' }, false],
  ])('marginStatus %j: top-up icon %s, deposit entry %j, prompt %s', (marginStatus, topUp, move, prompt) => {
    expect(showsTopUp(marginStatus)).toBe(topUp)
    expect(depositMove(marginStatus)).toEqual(move)
    expect(promptsDeposit(marginStatus)).toBe(prompt)
  })

  // Both conditions must hold: [1, 1] stays closed because of the setting, [0, 2] because of the
  // user's state. An undefined setting prompts here; the centre's own `promptRealName` waits for a
  // setting before it asks this rule.
  it.each<[number | string | undefined, number | string | null | undefined, boolean]>([
    [0, undefined, true],
    [0, null, true],
    [0, '', true],
    [0, 0, true],
    [0, 1, true],
    ['0', '1', true],
    [undefined, 1, true],
    [0, 2, false],
    [0, 3, false],
    [1, 1, false],
    ['1', null, false],
  ])('realnamestatus %j, verified %j: prompt %s', (realnamestatus, verified, prompt) => {
    expect(promptsRealName(realnamestatus, verified)).toBe(prompt)
  })

  // `realnameway` matters only below verified: with way 1, state 1 opens the company page carrying
  // the user id 2001, while state 2 just gets its toast.
  it.each<[number | string | null | undefined, number | undefined, ReturnType<typeof realNameMove>]>([
    [null, 0, { open: '/user/verify' }],
    [1, 0, { open: '/user/verify' }],
    [1, 1, { open: '/registerType/companyVerify?id=2001&login=true' }],
    [2, 1, { toast: '已认证' }],
    ['3', 0, { toast: '正在审核中' }],
    [4, 0, null],
  ])('"实名认证" at verified %j, realnameway %j: %j', (verified, realnameway, move) => {
    expect(realNameMove(verified, realnameway, 2001)).toEqual(move)
  })

  it.each([
    ['', 'fallback'],
    [null, 'fallback'],
    ['null', 'fallback'],
    [undefined, 'fallback'],
    ['https://mall.test/logo.png', 'https://mall.test/logo.png'],
  ])('the picture %j shows %s', (address, shown) => {
    expect(pictureOr(address, 'fallback')).toBe(shown)
  })
})
