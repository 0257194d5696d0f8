// The entry information on the running app and the fake mall: the rows of the demo shop 3001,
// the words for what a shop left empty, a refused reply, and the licence shown full screen.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import * as preview from '@/platform/preview'
import type { UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

/**
 * The pages run against this mall, whose `state` the tests edit and whose `requests` they read
 * back.
 */
const mall = useFakeMall()
const PAGE = '/pages/seller/info'
const SHOP = '/portal/pc/merchantlist'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, mid: 3001, loginName: 'merchant' }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  vi.restoreAllMocks()
})

/**
 * The record is asked while the page opens, so changed shop data, faults and spies must be in
 * place before this call.
 */
async function open(): Promise<App> {
  app = startApp({ pages: [PAGE], user: MERCHANT })
  await app.launch(PAGE)
  return app
}
const page = () => app.page(PAGE)
/**
 * A row without a value element reads as "picture", which is how a licence with an image is told
 * from one worded "未上传".
 */
const rows = () => page().findAll('[data-test="info-row"]').map((r) => [r.attributes('data-label'), r.find('[data-test="info-value"]').exists() ? r.find('[data-test="info-value"]').text() : 'picture'])
const profile = () => mall.state.shopProfiles.find((p) => p.bqdId === 3001)!

describe('the entry information', () => {
  it("shows the merchant's own shop record, asked by the user and its deptId", async () => {
    await open()
    // Exactly one request is expected, with the ids as text: `deptId` 3001 goes out as `bqdId`
    // '3001'.
    expect(mall.requests(SHOP).map((r) => r.data)).toEqual([{ userId: '2001', bqdId: '3001' }])
    expect(rows()).toEqual([
      ['公司名称', '深圳市鑫源副食贸易有限公司'],
      ['公司地址', '广东省/深圳市/南山区 南山大道3001号鑫源商贸大厦2楼'],
      ['店铺名称', '鑫源副食批发'],
      ['经营类目', mall.state.shops[0].mainproduct],
      ['联系人', '李建国'],
      ['联系手机', '13800000002'],
      ['营业执照', 'picture'],
    ])
  })

  it('words empty fields "未填写" and an empty licence "未上传"', async () => {
    // The texts are blanked on the shop's profile and the licence on the shop itself. The street
    // is left alone, so the address row still ends with it after "未填写".
    Object.assign(profile(), { companyName: '', companyLocation: '', contactPerson: '', emergencyManCall: '' })
    mall.state.shops[0].businessLicense = ''
    await open()
    expect(rows().filter(([label]) => label !== '店铺名称' && label !== '经营类目')).toEqual([
      ['公司名称', '未填写'],
      ['公司地址', '未填写 南山大道3001号鑫源商贸大厦2楼'],
      ['联系人', '未填写'],
      ['联系手机', '未填写'],
      ['营业执照', '未上传'],
    ])
  })

  it("a refused reply shows the server's word and no rows", async () => {
    mall.fault(SHOP, { reply: { code: 500, msg: '店铺不存在' } })
    await open()
    expect(toasts).toEqual(['店铺不存在'])
    expect(rows()).toEqual([])
  })

  it('the licence opens full screen on a tap', async () => {
    const shown = vi.spyOn(preview, 'previewImage').mockImplementation(() => undefined)
    await open()
    await page().find('[data-test="licence"]').trigger('click')
    // Only the end of the picture's address is compared, so its host may vary.
    expect(shown).toHaveBeenCalledWith({ urls: [expect.stringMatching(/\/pictures\/site\/license\.svg$/)] })
  })
})
