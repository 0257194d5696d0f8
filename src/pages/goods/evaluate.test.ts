import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeMall } from '@mall/testing'
import type { ReviewRecord } from '@mall/types'
import { useMainStore } from '@/store'
import { mountPage } from '@tests/mountPage'
import { BAD_REPLIES, repliesWithHoles } from '@tests/badReplies'
import { toasts } from '@tests/toasts'
import { maskedName, reviewerName, shopScoreMean } from '@/api/evaluation'

const navs = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: (url: string) => (navs.push(url), Promise.resolve(true)),
}))
const previews = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform/preview', () => ({ previewImage: (o: unknown) => previews.push(o) }))

const Evaluate = (await import('./evaluate.vue')).default
const EvaluateDetail = (await import('./evaluateDetail.vue')).default
const mall = useFakeMall()
const LIST = '/custom/kelmar/evaluation/api/list'
const ADD = '/custom/kelmar/deal_order_evaluation_reply/api/add'

enableAutoUnmount(afterEach)
beforeEach(() => {
  navs.length = 0
  previews.length = 0
})

const review = (over: Partial<ReviewRecord>): ReviewRecord => ({
  bVqDoeid: 900, goodId: 555, specId: 1, userId: 1001, nickname: '好邻居便利店', isAnonymous: 0, profile_photo: '', matchScore: 4,
  createTime: '2024-05-01 10:00:00', content: '不错', images: '', product_item_row: '', comment_helpful: 0, replyList: [], ...over,
})
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 10))
  await flushPromises()
}

async function openList(reviews: ReviewRecord[], query = { item_id: '555', favorableRate: '98' }) {
  mall.state.reviews = reviews
  const page = await mountPage(Evaluate, '/pages/goods/evaluate', query)
  await vi.waitFor(() => expect(page.wrapper.find('[data-test="load-more"], [data-test="reviews-empty"]').text()).not.toBe('加载中...'))
  await settle()
  return page.wrapper
}

describe('names', () => {
  it.each([
    ['an anonymous review shows its first character and **', { nickname: '好邻居便利店', isAnonymous: 1 }, '好**'],
    ['an open review shows the name in full', { nickname: '好邻居便利店', isAnonymous: 0 }, '好邻居便利店'],
    ['an anonymous review without nickname', { nickname: null, isAnonymous: 1 }, '匿名'],
    ['a name starting with a character outside the basic plane', { nickname: '𠀋记杂货', isAnonymous: 1 }, '𠀋**'],
  ])('%s', (_label, row, shown) => {
    expect(reviewerName(row)).toBe(shown)
  })
  it.each([['李老板', '李**'], [null, '匿名'], ['', '匿名']])('a reply by %s shows %s', (name, shown) => {
    expect(maskedName(name)).toBe(shown)
  })
  it('the shop rating is the mean of its three ratings read as numbers', () => {
    expect(shopScoreMean({ matchScore: '4.8', serviceScore: 4.5, speedScore: '4.2' })).toBeCloseTo(4.5)
  })
})

describe('the review list', () => {
  it('asks for every review of the goods at once and shows the rate as received', async () => {
    const w = await openList([review({})])
    expect(mall.lastRequest(LIST)?.data).toEqual({ goodId: '555', type: '2' })
    expect(w.text()).toContain('全部评价')
    expect(w.text()).toContain('好评度98%')
    expect(w.get('[data-test="load-more"]').text()).toBe('没有更多了')
  })

  it('a goods without reviews shows "还没有评论哦" and no footer', async () => {
    const w = await openList([])
    expect(w.get('[data-test="reviews-empty"]').text()).toBe('还没有评论哦')
    expect(w.find('[data-test="load-more"]').exists()).toBe(false)
  })

  it.each([
    ['no replies', [], '0 条回复', false, '沙发还空着,快来抢吧~'],
    ['two replies', [{ buyersname: '李老板', profile_photo: '', createTime: 't1', content: '第一条' }, { buyersname: null, profile_photo: '', createTime: 't2', content: '第二条' }], '2 条回复', true, '李**'],
  ])('a review with %s shows its reply block', async (_label, replyList, count, more, shown) => {
    const w = await openList([review({ replyList })])
    const block = w.get('[data-test="review-replies"]')
    expect(block.text()).toContain(count)
    expect(block.text().includes('查看更多')).toBe(more)
    expect(block.text()).toContain(shown)
    expect(block.text()).not.toContain('第二条')
  })

  it('the bottom line shows the attribute values or "默认规格", the helpful count and the reply count', async () => {
    const w = await openList([review({ bVqDoeid: 1, product_item_row: '原味 70g×20袋', comment_helpful: 7 }), review({ bVqDoeid: 2, product_item_row: '' })])
    const [a, b] = w.findAll('[data-test="review"]')
    expect(a.text()).toContain('原味 70g×20袋')
    expect(a.get('[data-test="review-thumb"]').text()).toBe('7')
    expect(b.text()).toContain('默认规格')
  })

  it('a tap on a picture previews all the pictures from it, and a tap on the thumb does nothing; the item opens the detail', async () => {
    const w = await openList([review({ images: 'https://x/1.png,https://x/2.png,https://x/3.png' })])
    const pics = w.findAll('[data-test="review-pic"]')
    expect(pics).toHaveLength(3)
    await pics[1].trigger('click')
    expect(previews).toEqual([{ urls: ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'], current: 1 }])
    await w.get('[data-test="review-thumb"]').trigger('click')
    expect(navs).toEqual([])
    await w.get('[data-test="review"]').trigger('click')
    expect(navs).toEqual(['/pages/goods/evaluateDetail?comment_id=900&goodId=555'])
  })

  it('a single picture shows in the row; no pictures show none', async () => {
    const w = await openList([review({ bVqDoeid: 1, images: 'https://x/1.png' }), review({ bVqDoeid: 2, images: '' })])
    const [one, none] = w.findAll('[data-test="review"]')
    expect(one.findAll('[data-test="review-pic"]')).toHaveLength(1)
    expect(none.find('[data-test="review-pics"]').exists()).toBe(false)
  })
})

describe('the review list under bad replies', () => {
  const replies = [
    { buyersname: '李老板', profile_photo: '', createTime: 't1', content: '第一条' },
    { buyersname: '王老板', profile_photo: '', createTime: 't2', content: '第二条' },
  ]

  it('skips rows and replies that are not records', async () => {
    const restore = repliesWithHoles()
    try {
      const w = await openList([review({ bVqDoeid: 1, replyList: replies }), review({ bVqDoeid: 2, content: '很好' })])
      expect(w.findAll('[data-test="review-content"]').map((c) => c.text())).toEqual(['不错', '很好'])
      const block = w.get('[data-test="review-replies"]')
      expect(block.text()).toContain('2 条回复')
      expect(block.text()).toContain('李**')
      expect(w.get('[data-test="load-more"]').text()).toBe('没有更多了')
    } finally {
      restore()
    }
  })

  it.each(BAD_REPLIES)('%s: the loading footer gives way to "还没有评论哦"', async (_n, fault) => {
    mall.fault(LIST, fault)
    const w = await openList([review({})])
    expect(w.text()).toContain('商品评价')
    expect(w.get('[data-test="reviews-empty"]').text()).toBe('还没有评论哦')
    expect(w.find('[data-test="load-more"]').exists()).toBe(false)
  })
})

describe('the review detail', () => {
  async function openDetail(reviews: ReviewRecord[], commentId = '900', signedIn = true) {
    mall.state.reviews = reviews
    const pinia = createPinia()
    setActivePinia(pinia)
    if (signedIn) useMainStore().login({ userId: 1001, type: 0 })
    const page = await mountPage(EvaluateDetail, '/pages/goods/evaluateDetail', { comment_id: commentId, goodId: '555' }, pinia)
    await vi.waitFor(() => expect(page.wrapper.find('[data-test="review-block"]').exists()).toBe(true))
    return page.wrapper
  }
  const twoReplies = [
    { buyersname: '鑫源副食批发', profile_photo: '', createTime: 't1', content: '感谢支持' },
    { buyersname: '李老板', profile_photo: '', createTime: 't2', content: '同感' },
  ]

  it('shows the review named by comment_id with every reply, names masked', async () => {
    const w = await openDetail([review({ bVqDoeid: 899, content: '别的' }), review({ isAnonymous: 1, replyList: twoReplies })])
    expect(mall.lastRequest(LIST)?.data).toEqual({ goodId: '555' })
    expect(w.get('[data-test="review-name"]').text()).toBe('好**')
    expect(w.text()).toContain('不错')
    expect(w.get('[data-test="reply-count"]').text()).toBe('2 条回复')
    expect(w.findAll('[data-test="reply-name"]').map((n) => n.text())).toEqual(['鑫**', '李**'])
  })

  it.each([
    ['several pictures as a grid with preview', 'https://x/1.png,https://x/2.png', 2, true],
    ['a single picture without preview', 'https://x/1.png', 1, false],
  ])('%s', async (_label, images, count, grid) => {
    const w = await openDetail([review({ images })])
    expect(w.find('[data-test="review-grid"]').exists()).toBe(grid)
    const pics = w.findAll('[data-test="review-pic"], [data-test="review-single"]')
    expect(pics).toHaveLength(count)
    await pics[count - 1].trigger('click')
    expect(previews).toEqual(grid ? [{ urls: ['https://x/1.png', 'https://x/2.png'], current: 1 }] : [])
  })

  it('a review not among the rows shows an empty block, a count of 0 and the sofa text', async () => {
    const w = await openDetail([review({ bVqDoeid: 1 })], '77')
    expect(w.get('[data-test="review-block"]').text()).toBe('')
    expect(w.get('[data-test="reply-count"]').text()).toBe('0 条回复')
    expect(w.text()).toContain('沙发还空着,快来抢吧~')
  })

  it('a failed reply shows no review block', async () => {
    mall.fault(LIST, { code: 500, msg: '服务器错误' })
    mall.state.reviews = [review({})]
    const page = await mountPage(EvaluateDetail, '/pages/goods/evaluateDetail', { comment_id: '900', goodId: '555' })
    await settle()
    expect(page.wrapper.find('[data-test="review-block"]').exists()).toBe(false)
  })

  async function write(w: Awaited<ReturnType<typeof openDetail>>, text: string) {
    const field = w.get('[data-test="reply-field"]')
    await field.trigger('focus')
    await field.setValue(text)
  }

  it('sending a reply: the writing mode ends, the reply is posted, the detail reloads with it and "回复成功" shows', async () => {
    const w = await openDetail([review({})])
    await write(w, '请问还有货吗')
    expect(w.find('[data-test="write-mask"]').exists()).toBe(true)
    await w.get('[data-test="reply-send"]').trigger('click')
    expect(w.find('[data-test="write-mask"]').exists()).toBe(false)
    await vi.waitFor(() => expect(toasts).toEqual(['回复成功']))
    expect(mall.lastRequest(ADD)?.data).toEqual({ bVqDoeid: '900', uid: '1001', content: '请问还有货吗' })
    await settle()
    expect(mall.requests(LIST)).toHaveLength(2)
    expect(w.get('[data-test="reply-count"]').text()).toBe('1 条回复')
    expect(w.get('[data-test="reply-name"]').text()).toBe('好**')
    expect((w.get('[data-test="reply-field"]').element as HTMLInputElement).value).toBe('')
  })

  it('the keyboard\'s confirm sends too; a failed reply shows its msg, clears the field and reloads nothing', async () => {
    const w = await openDetail([review({})])
    mall.fault(ADD, { code: 500, msg: '回复过于频繁' })
    await write(w, '好')
    await w.get('form').trigger('submit')
    await vi.waitFor(() => expect(toasts).toEqual(['回复过于频繁']))
    expect(mall.requests(LIST)).toHaveLength(1)
    expect((w.get('[data-test="reply-field"]').element as HTMLInputElement).value).toBe('')
  })

  it('an empty field sends nothing; a reply of spaces is sent as typed', async () => {
    const w = await openDetail([review({})])
    await write(w, '')
    await w.get('form').trigger('submit')
    await settle()
    expect(mall.requests(ADD)).toHaveLength(0)
    await write(w, '   ')
    await w.get('form').trigger('submit')
    await vi.waitFor(() => expect(mall.requests(ADD)).toHaveLength(1))
    expect(mall.lastRequest(ADD)?.data.content).toBe('   ')
  })

  it('a signed-out user who sends sees "请登录!" and the sign-in page 2000 ms later', async () => {
    const w = await openDetail([review({})], '900', false)
    vi.useFakeTimers()
    try {
      await write(w, '你好')
      await w.get('form').trigger('submit')
      expect(toasts).toEqual(['请登录!'])
      vi.advanceTimersByTime(1999)
      expect(navs).toEqual([])
      vi.advanceTimersByTime(1)
      await Promise.resolve()
      expect(navs).toEqual(['/pages/index/login'])
      expect(mall.requests(ADD)).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a tap on the mask leaves the writing mode', async () => {
    const w = await openDetail([review({})])
    await write(w, 'x')
    await w.get('[data-test="write-mask"]').trigger('click')
    expect(w.find('[data-test="write-mask"]').exists()).toBe(false)
    expect(w.find('[data-test="reply-send"]').exists()).toBe(false)
  })
})

describe('the review detail under bad replies', () => {
  async function openDetailPage() {
    const page = await mountPage(EvaluateDetail, '/pages/goods/evaluateDetail', { comment_id: '900', goodId: '555' })
    await vi.waitFor(() => expect(mall.requests(LIST)).toHaveLength(1))
    await settle()
    return page.wrapper
  }

  it('skips rows and replies that are not records', async () => {
    mall.state.reviews = [review({ bVqDoeid: 899 }), review({ replyList: [{ buyersname: '李老板', profile_photo: '', createTime: 't1', content: '有货' }] })]
    const restore = repliesWithHoles()
    try {
      const w = await openDetailPage()
      expect(w.get('[data-test="review-block"]').text()).toContain('不错')
      expect(w.get('[data-test="reply-count"]').text()).toBe('1 条回复')
      expect(w.findAll('[data-test="reply-name"]').map((n) => n.text())).toEqual(['李**'])
    } finally {
      restore()
    }
  })

  it.each(BAD_REPLIES)('%s: no review block, the bar and its field stay', async (_n, fault) => {
    mall.state.reviews = [review({})]
    mall.fault(LIST, fault)
    const w = await openDetailPage()
    expect(w.text()).toContain('评价详情')
    expect(w.find('[data-test="review-block"]').exists()).toBe(false)
    expect(w.find('[data-test="reply-field"]').exists()).toBe(true)
  })
})
