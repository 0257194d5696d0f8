/*
 * Checks the two pure functions behind the rating page with plain literals, so neither the app nor
 * the fake mall has to start. Each test passes an order, whole, partial or null, and compares the
 * complete returned object, which also catches a stray field carrying a value.
 */
import { describe, expect, it } from 'vitest'
import { buyerHead, ratingOf } from './rules'

const DEFAULT = '/default-avatar.png'

describe('the header', () => {
  it.each([
    ['no order', null, [DEFAULT, '买家：--', '订单号：--']],
    ['an order without buyer data', { avatar: '', nickname: '', orderNumber: '' }, [DEFAULT, '买家：--', '订单号：--']],
    ['an order with a null name', { nickname: null as unknown as string, orderNumber: 'TV9' }, [DEFAULT, '买家：--', '订单号：TV9']],
    ['a whole order', { avatar: 'http://m/a.png', nickname: '百佳便利', orderNumber: 'TV1' }, ['http://m/a.png', '买家：百佳便利', '订单号：TV1']],
  ])('%s', (_n, order, [avatar, buyer, number]) => {
    expect(buyerHead(order, DEFAULT)).toEqual({ avatar, buyer, number })
  })
})

describe('the rating sent', () => {
  // The photo names run 2 before 1, so sorting them would fail here; likewise the "&" and the
  // blanks around the text reveal any encoding or trimming.
  it('names the buyer of the order, the route\'s number, and the photos in strip order', () => {
    expect(ratingOf({ userId: 2001, order: { muid: 1003 }, orderNumber: 'TV1&x', content: ' 好 ', photos: ['http://m/2.png', 'http://m/1.png'] })).toEqual({
      userId: 2001, evaluationUserId: 1003, orderNumber: 'TV1&x', content: ' 好 ', images: 'http://m/2.png,http://m/1.png',
    })
  })

  it('without an order the buyer is empty, and no photos make an empty text', () => {
    expect(ratingOf({ userId: 2001, order: null, orderNumber: 'TV1', content: '', photos: [] })).toEqual({
      userId: 2001, evaluationUserId: '', orderNumber: 'TV1', content: '', images: '',
    })
  })
})
