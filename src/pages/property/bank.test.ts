/*
 * Drives the two bank-card pages through the running app, with a fake mall recording what they
 * send. One test follows the links out of the card list, the other fills the add form and saves.
 * Both put their app in the shared `app`, which is unmounted after the test, and both expect the
 * mall's log to stay empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const BANK = '/pages/property/bank'
const ADD_BANK = '/pages/property/addBank'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
})

describe('bank cards', () => {
  it('the list asks nothing and leads to the add page; its left button pushes a withdrawal page', async () => {
    app = startApp({ pages: [BANK, ADD_BANK], user: MEMBER })
    await app.launch(BANK)
    expect(mall.log).toHaveLength(0)
    await app.tap('[data-test="add-bank"]')
    expect(app.topPath()).toBe(ADD_BANK)
    await app.open(BANK)
    await app.tap('[data-test="nav-left"]')
    expect(app.stackPaths()).toEqual([BANK, '/pages/property/withdraw'])
  })

  it('"保存" always asks for a bank and sends nothing, however the form is filled', async () => {
    app = startApp({ pages: [ADD_BANK], user: MEMBER })
    await app.launch(ADD_BANK)
    // Taken after the launch, so the comparison at the end covers what typing and saving would
    // write.
    const stored = JSON.stringify({ ...localStorage })
    expect(app.top().findAll('[data-test="bank-select"] option').map((o) => o.text())).toEqual(['请选择绑定银行'])
    // These four values satisfy the rules of `bankCardProblem`: six Chinese characters, 19 digits
    // starting with 6, three characters, 11 digits starting with 13. That leaves the bank as the
    // one failing check.
    await app.type('请填写开户支行', '深圳南山支行')
    await app.type('请输入银行卡卡号', '6222021001234560123')
    await app.type('请输入持卡人姓名', '张晓明')
    await app.type('请输入预留手机号', '13800000001')
    await app.tap('[data-test="bank-save"]')
    expect(toasts).toEqual(['请选择银行'])
    expect(mall.log).toHaveLength(0)
    expect(JSON.stringify({ ...localStorage })).toBe(stored)
  })
})
