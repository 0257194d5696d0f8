/*
 * Checks `infoRows` on plain records, without a page or a mall: one record with every field
 * filled, and one with empty, null and missing fields.
 */
import { describe, expect, it } from 'vitest'
import { infoRows } from './rules'

/**
 * A licence row with a picture has no `text`, so the picture is read first and the text stands in
 * for it.
 */
const shown = (rows: ReturnType<typeof infoRows>) => rows.map((r) => [r.label, r.picture ?? r.text])

describe('the entry information', () => {
  it('shows every field recorded, the company address as its region, a blank and its street', () => {
    expect(shown(infoRows({
      companyName: '深圳市鑫源副食贸易有限公司', companyLocation: '广东省/深圳市/南山区', address: '南山大道3001号', name: '鑫源副食批发',
      mainproduct: '饮料批发', contactPerson: '李建国', emergencyManCall: '13800000002', businessLicense: 'http://m/license.png',
    }))).toEqual([
      ['公司名称', '深圳市鑫源副食贸易有限公司'],
      ['公司地址', '广东省/深圳市/南山区 南山大道3001号'],
      ['店铺名称', '鑫源副食批发'],
      ['经营类目', '饮料批发'],
      ['联系人', '李建国'],
      ['联系手机', '13800000002'],
      ['营业执照', 'http://m/license.png'],
    ])
  })

  it('words each empty text "未填写" but the shop name, and an empty licence "未上传"', () => {
    // An empty string, null and a missing key must all read alike: `companyName` is '',
    // `companyLocation` null and `contactPerson` absent, yet each gives "未填写".
    expect(shown(infoRows({ companyName: '', companyLocation: null, address: '南山大道3001号', businessLicense: '' }))).toEqual([
      ['公司名称', '未填写'],
      ['公司地址', '未填写 南山大道3001号'],
      ['店铺名称', ''],
      ['经营类目', '未填写'],
      ['联系人', '未填写'],
      ['联系手机', '未填写'],
      ['营业执照', '未上传'],
    ])
  })
})
