/*
 * Pins the settle request field by field for both pages and both choices, then the order of the
 * popup's checks. Both functions are called with plain values, so no popup, upload or request
 * takes part.
 */
import { describe, expect, it } from 'vitest'
import { settleForm, settleMissing, type MovePlace } from './staffMoves'

const order = { oid: 700405, orderNumber: 'TV20270101700405' }
const PHOTO = 'http://mall/uploads/p.png'

describe('the settle request', () => {
  it.each<[MovePlace, '0' | '1', Record<string, unknown>]>([
    ['list', '1', { settlement: '1', payImage: PHOTO, nosettleImage: '', payStatus: 2 }],
    ['list', '0', { settlement: '0', payImage: '', nosettleImage: PHOTO, payStatus: '' }],
    ['detail', '1', { settlement: '1', payImage: PHOTO, payStatus: 2 }],
    ['detail', '0', { settlement: '0', payImage: PHOTO, payStatus: '' }],
  ])('from the %s with %j', (place, choice, fields) => {
    // toEqual skips undefined keys but not empty strings, so the list rows need their '' fields
    // and the detail rows must have no nosettleImage.
    expect(settleForm(place, order, { choice, photo: PHOTO }, 2103)).toEqual({
      oid: 700405, status: 25, orderNumber: 'TV20270101700405', userId: 2103, ...fields,
    })
  })

  it.each([
    [{ choice: '' as const, photo: '' }, '请选择是否结算'],
    [{ choice: '' as const, photo: PHOTO }, '请选择是否结算'],
    [{ choice: '0' as const, photo: '' }, '请上传凭证'],
    [{ choice: '1' as const, photo: PHOTO }, null],
  ])('checks %j first by the choice, then the photo', (entries, missing) => {
    expect(settleMissing(entries)).toBe(missing)
  })
})
