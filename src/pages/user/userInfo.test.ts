/*
 * Runs the profile page against a fake mall, from loading the details through editing the fields
 * to saving them and changing the picture. The tests compare three places: what the screen shows,
 * what the mall was sent and what storage holds, while the store's user is expected to stay as it
 * was. Picking and compressing a picture are replaced by mocks, but the upload and the save still
 * go to the fake mall. Every test runs on a controlled clock, which the delayed move to the centre
 * needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import * as feedback from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { useMainStore, type UserInfo } from '@/store'
import { changeTime } from '@/utils/time'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

// the picker hands one picture per tap; the compressor stands in for the canvas
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), compress: vi.fn() }))
// Vitest lifts `vi.mock` above the imports, so the factory can use `media` only because
// `vi.hoisted` lifts that too. Spreading the original keeps the module's other exports real.
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), chooseImage: media.chooseImage }))
vi.mock('@/components/qvt-compress/compressor', async (original) => ({
  ...(await original<object>()),
  createCompressor: () => ({ start: media.compress }),
}))

const mall = useFakeMall()
const PAGE = '/pages/user/userInfo'
const EDIT = '/portal/editUser'
const UPLOAD = '/custom/kelmar/api/common/upload'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', userName: '张晓明' }
let app: App

beforeEach(() => {
  useTimers()
  // A reset drops both the recorded calls and the implementation, so the default has to be set
  // again after it.
  media.chooseImage.mockReset()
  media.chooseImage.mockImplementation(async () => [new File(['face'], 'face.png', { type: 'image/png' })])
  media.compress.mockReset()
  // The compressed text differs from the picked file, which lets the upload test tell which of the
  // two was sent.
  media.compress.mockResolvedValue('aGVsbG8=')
})
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

const page = () => app.page(PAGE)
/**
 * Reads the element's property and not the `value` attribute, because typed text changes the
 * property alone.
 */
const value = (sel: string) => (page().find(sel).element as HTMLInputElement).value
const shown = () => ({
  id: page().find('[data-test="pf-id"]').text(),
  username: page().find('[data-test="pf-username"]').text(),
  nickname: value('input[placeholder="请填写昵称"]'),
  birthday: value('[data-test="pf-birthday"]'),
  signature: value('input[placeholder="请填写签名"]'),
})
const picture = () => page().find('[data-test="pf-avatar"] img').attributes('src')
const details = () => mall.log.filter((r) => r.path.startsWith('/portal/userDetails/'))
/**
 * The mall's live record: changing it before `open` changes the details the page receives, and
 * after a save it shows what the mall kept.
 */
const profile = (uid: number) => mall.state.profiles.find((p) => p.uid === uid)!

async function open(user: UserInfo | null = MEMBER): Promise<App> {
  app = startApp({ pages: [PAGE], user: user ?? undefined })
  await app.launch(PAGE)
  return app
}
async function tapIn(sel: string): Promise<void> {
  await page().find(sel).trigger('click')
  await app.settle()
}
const datePicker = () => app.wrapper.findComponent({ name: 'van-date-picker' })
/** Taps the birthday and waits for the picker, whose block loads the first time it opens. */
async function openPicker(): Promise<void> {
  await tapIn('[data-test="pf-birthday"]')
  // `waitFor` tries again only when its callback throws; a plain `false` from `exists()` would
  // count as success and end the wait too early.
  await vi.waitFor(() => {
    if (!datePicker().exists()) throw new Error('the picker has not come yet')
  })
}

describe('profile: loading', () => {
  it('shows the details with the birthday cut to its date, and writes them into the stored user only', async () => {
    await open()
    expect(details().map((r) => r.path)).toEqual(['/portal/userDetails/1001'])
    expect(shown()).toEqual({ id: '1001', username: 'member', nickname: '好邻居便利店', birthday: '1988-06-16', signature: '社区小店，诚信经营' })
    expect(picture()).toMatch(/\/pictures\/avatar\/1001\.svg$/)
    // The stored record uses other names than the form: the birthday is kept as `createTime` and
    // the signature as `remark`.
    expect(getStorageSync('userInfo')).toMatchObject({
      userId: 1001, loginName: 'member', nickname: '好邻居便利店', createTime: '1988-06-16', remark: '社区小店，诚信经营',
      avatar: expect.stringMatching(/\/pictures\/avatar\/1001\.svg$/),
    })
    expect(useMainStore().userInfo).toEqual(MEMBER)
  })

  it('a null signature and an empty birthday show empty', async () => {
    Object.assign(profile(1001), { signature: null, birthday: '' })
    await open()
    expect(shown()).toMatchObject({ birthday: '', signature: '' })
    expect(getStorageSync('userInfo')).toMatchObject({ remark: '', createTime: '' })
  })

  it('a reply without details leaves the fields empty and the stored user as it was', async () => {
    mall.fault('/portal/userDetails/1001', { code: 500, msg: '用户不存在' })
    await open()
    // The id is shown even though the reply was refused, so it does not depend on the details; the
    // other fields do.
    expect(shown()).toEqual({ id: '1001', username: '', nickname: '', birthday: '', signature: '' })
    expect(getStorageSync('userInfo')).toEqual(MEMBER)
    expect(toasts).toEqual([])
  })

  it('signed out: the sign-in page, and nothing is asked', async () => {
    await open(null)
    expect(app.topPath()).toBe('/pages/index/login')
    expect(details()).toEqual([])
  })

  it('the birthday picker starts at the birthday and ends today', async () => {
    await open()
    await openPicker()
    const t = changeTime()
    // `Date` counts months from 0, hence the minus 1: June, month 6, becomes 5. The picker's own
    // values are zero-padded text, such as "06".
    expect(datePicker().props('maxDate')).toEqual(new Date(t.year, Number(t.month) - 1, Number(t.day)))
    expect(datePicker().props('modelValue')).toEqual(['1988', '06', '16'])
  })
})

describe('profile: saving', () => {
  it('sends the values on screen; the stored user takes them, "保存成功", the centre 500 ms later', async () => {
    await open()
    await app.type('请填写昵称', '邻里优选')
    await app.type('请填写签名', '新店开业')
    await openPicker()
    // Emits the picker's event directly instead of turning its wheels; the page joins the three
    // parts into "1990-02-03".
    datePicker().vm.$emit('confirm', { selectedValues: ['1990', '02', '03'] })
    await app.settle()
    expect(value('[data-test="pf-birthday"]')).toBe('1990-02-03')
    await tapIn('[data-test="pf-save"]')
    // The whole body is compared, so it also shows that the unedited user name and picture are
    // sent along with the changes.
    expect(mall.requests(EDIT).map((r) => r.data)).toEqual([{
      muid: '1001', username: 'member', nickname: '邻里优选', avatar: expect.stringMatching(/avatar\/1001\.svg$/), birthday: '1990-02-03', signature: '新店开业',
    }])
    expect(toasts).toEqual(['保存成功'])
    // After a save the record holds the new nickname under three keys, among them `userName`,
    // which held "张晓明" before.
    expect(getStorageSync('userInfo')).toMatchObject({
      user_nickname: '邻里优选', userName: '邻里优选', nickname: '邻里优选', user_sign: '新店开业', user_birthday: '1990-02-03',
      user_avator: expect.stringMatching(/avatar\/1001\.svg$/),
    })
    expect(useMainStore().userInfo).toEqual(MEMBER)
    await wait(app, 499)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    // The stack holds the centre alone, so there is no way back to the profile page.
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
  })

  it('a birthday sent with a time is saved back as its date', async () => {
    await open()
    await tapIn('[data-test="pf-save"]')
    expect(mall.requests(EDIT)[0].data).toMatchObject({ birthday: '1988-06-16' })
    // Nothing was edited here, yet the save replaces the mall's value with the plain date.
    expect(profile(1001).birthday).toBe('1988-06-16')
  })

  it('an empty nickname is sent as it is; the refusal shows and nothing is stored', async () => {
    await open()
    await app.type('请填写昵称', '')
    await tapIn('[data-test="pf-save"]')
    expect(mall.requests(EDIT)[0].data).toMatchObject({ nickname: '' })
    expect(toasts).toEqual(['昵称不能为空'])
    // This key is written by a successful save and not by loading, so its absence shows that the
    // refused save stored nothing.
    expect(getStorageSync('userInfo')).not.toHaveProperty('user_nickname')
    await wait(app, 1000)
    expect(app.topPath()).toBe(PAGE)
  })

  it('one request at a time, until the page has left', async () => {
    await open()
    await tapIn('[data-test="pf-save"]')
    // The first reply has arrived by now, but the page leaves only after 500 ms. The second tap
    // falls into that gap and must be ignored, so the lock has to outlast the request.
    await wait(app, 300)
    await tapIn('[data-test="pf-save"]')
    expect(mall.requests(EDIT)).toHaveLength(1)
  })

  it('the fields keep their limits', async () => {
    await open()
    expect(page().find('input[placeholder="请填写昵称"]').attributes('maxlength')).toBe('12')
    expect(page().find('input[placeholder="请填写签名"]').attributes('maxlength')).toBe('20')
    // A bare `readonly` attribute reads as the empty text, which is falsy, so the test asks
    // whether it is defined.
    expect(page().find('[data-test="pf-birthday"]').attributes('readonly')).toBeDefined()
  })
})

describe('profile: the picture', () => {
  it('is compressed to 100000 pixels, uploaded as picked under "上传中...", shown, and sent on "保存"', async () => {
    // A spy without an implementation of its own still calls the real function, so the indicator
    // works as usual while its calls are counted.
    const loading = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    await open()
    await tapIn('[data-test="pf-avatar"]')
    expect(media.compress.mock.calls[0][1]).toEqual({ pixels: 100000, quality: 0.9, type: 'png', base64: true })
    // The size of 4 is that of the text "face", so the picked file itself was uploaded and not the
    // compressor's result.
    expect(mall.requests(UPLOAD).map((r) => r.data.files)).toEqual([{ name: 'face.png', size: 4, type: 'image/png' }])
    expect(loading.mock.calls.map((c) => c[0])).toEqual(['上传中...'])
    expect(hidden).toHaveBeenCalledTimes(1)
    const url = picture()
    expect(url).toMatch(/\/pictures\/uploads\//)
    // nothing is saved before "保存"
    expect(mall.requests(EDIT)).toEqual([])
    await tapIn('[data-test="pf-save"]')
    expect(mall.requests(EDIT)[0].data.avatar).toBe(url)
    expect(getStorageSync('userInfo')).toMatchObject({ user_avator: url, avatar: url })
  })

  it('a failed upload hides "上传中..." and keeps the picture', async () => {
    const loading = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    mall.fault(UPLOAD, { code: 500, msg: '上传失败', times: 1 })
    await open()
    const before = picture()
    await tapIn('[data-test="pf-avatar"]')
    expect(picture()).toBe(before)
    // Compares the two counts, so each indicator that was shown has also been hidden after the
    // failure.
    expect(hidden.mock.calls.length).toBe(loading.mock.calls.length)
    expect(toasts).toEqual([])
  })
})
