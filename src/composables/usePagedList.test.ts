import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { PAGE_KEY, startPullDownRefresh } from '@/platform/page'
import type { PageContext } from '@/platform/router'
import { usePagedList, type PagedList } from './usePagedList'

type Row = { id: number }
type Reply = { code: number; rows?: Row[]; total?: number }
const ids = (list: PagedList<Row>) => list.rows.value.map((r) => r.id)

/** A server of `total` numbered rows whose replies the test releases one by one. */
function server(total: number) {
  // Requests queue in the order they were made, so shift() releases the oldest, and an empty queue
  // proves nothing was asked.
  const pending: Array<{ pageNum: number; pageSize: number; answer: (r?: Partial<Reply>) => void }> = []
  const fetch = ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) =>
    new Promise<Reply>((resolve) => {
      pending.push({
        pageNum,
        pageSize,
        answer: (over = {}) => {
          // Page 3 of 25 rows at size 10 slices from 20 to 30 and yields the five ids 21 to 25.
          // Fields in `over` replace the computed ones.
          const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1 })).slice((pageNum - 1) * pageSize, pageNum * pageSize)
          resolve({ code: 0, rows, total, ...over })
        },
      })
    })
  return { fetch, pending }
}

function pageCtx(): PageContext {
  return {
    id: 1, route: { path: '/pages/x/x', title: '', access: 'any', pullDown: true }, query: {},
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    el: null, refreshing: ref(false), scrollTop: 0, atBottom: false, loaded: true, alive: true,
  }
}

function mountList(total: number) {
  const s = server(total)
  const ctx = pageCtx()
  let list!: PagedList<Row>
  // The list must be created in setup, under a provided page context, so that its reach-bottom and
  // pull-down handlers land in this `ctx`.
  mount(defineComponent(() => {
    list = usePagedList<Row>({ fetch: s.fetch })
    return () => h('div')
  }), { global: { provide: { [PAGE_KEY as symbol]: ctx } } })
  return { list, ctx, ...s }
}
const reachBottom = (ctx: PageContext) => ctx.hooks.reachBottom.forEach((fn) => fn())

describe('paged list', () => {
  // The repeated last length is a touch that must ask nothing. With 25 rows, page 3 gives 3 × 10 =
  // 30, not below 25; with 20 rows, 2 × 10 = 20 already ends it, so an exactly full last page
  // costs no extra request.
  it.each([
    [25, [10, 20, 25, 25]],
    [20, [10, 20, 20]],
    [7, [7, 7]],
  ])('%i rows: reaching the bottom asks for the next page while pageNum × pageSize < total', async (total, lengths) => {
    const { list, ctx, pending } = mountList(total)
    const seen: number[] = []
    void list.reload()
    pending.shift()!.answer()
    await flushPromises()
    seen.push(list.rows.value.length)
    for (let i = 0; i < lengths.length - 1; i++) {
      reachBottom(ctx)
      // The page in flight equals the next page, so this call returns early.
      reachBottom(ctx) // a second touch while the page is on its way asks for nothing more
      expect(pending.length).toBeLessThanOrEqual(1)
      // The queue is empty on the final round, hence the optional call.
      pending.shift()?.answer()
      await flushPromises()
      seen.push(list.rows.value.length)
    }
    expect(seen).toEqual(lengths)
    expect(list.status.value).toBe('noMore')
  })

  it('pull-down refresh empties the list, starts at page 1 and ends the refresh of its own page', async () => {
    const { list, ctx, pending } = mountList(25)
    void list.reload()
    pending.shift()!.answer()
    await flushPromises()
    reachBottom(ctx)
    pending.shift()!.answer()
    await flushPromises()
    expect(list.rows.value).toHaveLength(20)
    startPullDownRefresh(ctx)
    expect(ctx.refreshing.value).toBe(true)
    // Emptying and asking both happen before the first await, so they can be checked without
    // flushing.
    expect(list.rows.value).toEqual([])
    expect(pending[0].pageNum).toBe(1)
    pending.shift()!.answer()
    await flushPromises()
    expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(list.pageNum.value).toBe(1)
    // The refresh ends after the reload settles, on the context taken at setup.
    expect(ctx.refreshing.value).toBe(false)
  })

  it('drops the late reply of a request made before a reload', async () => {
    const { list, ctx, pending } = mountList(25)
    void list.reload()
    pending.shift()!.answer()
    await flushPromises()
    reachBottom(ctx) // page 2 on its way
    void list.reload() // a new filter: page 1 again
    // Takes both requests out in asking order, so the newer one can be answered first.
    const [page2, page1] = pending.splice(0)
    page1.answer({ rows: [{ id: 101 }, { id: 102 }], total: 2 })
    await flushPromises()
    // Page 2 was asked under generation 1 and the reload raised it to 2, so this reply is
    // discarded before it touches rows, total or page number.
    page2.answer()
    await flushPromises()
    expect(ids(list)).toEqual([101, 102])
    expect(list.total.value).toBe(2)
  })

  it('a failed reply keeps what the list shows', async () => {
    const { list, ctx, pending } = mountList(25)
    void list.reload()
    pending.shift()!.answer()
    await flushPromises()
    reachBottom(ctx)
    // The request did arrive, so no page is recorded as lost; the page number stays 1, and 1 × 10
    // < 25 keeps more to load.
    pending.shift()!.answer({ code: 500, rows: undefined })
    await flushPromises()
    expect(list.rows.value).toHaveLength(10)
    expect(list.status.value).toBe('more')
  })

  // Ten of twelve rows are shown first. A kept second page ends the list, as 2 × 10 is not below
  // 12; a rejected one leaves page 1 current, so the status returns to more and the page can be
  // asked again.
  it.each([
    ['rows that are not records are skipped', { code: 0, rows: [null, { id: 11 }, 7, 'x', [], { id: 12 }], total: 12 }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 'noMore'],
    ['a reply that is not an envelope keeps the list', '<html>502</html>', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'more'],
    ['a failed code keeps the list', { code: 500, msg: '服务器错误' }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'more'],
    ['a transport failure keeps the list', new TypeError('Failed to fetch'), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'more'],
  ])('next page: %s, and loading ends', async (_n, second, shown, status) => {
    let list!: PagedList<Row>
    const first = { code: 0, rows: Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })), total: 12 }
    mount(defineComponent(() => {
      list = usePagedList<Row>({
        fetch: async ({ pageNum }) => {
          if (pageNum === 1) return first
          // An Error stands for a lost request and is thrown; the other cases are handed over as
          // replies, however malformed.
          if (second instanceof Error) throw second
          return second
        },
        hookPage: false,
      })
      return () => h('div')
    }))
    await list.reload()
    await list.loadMore()
    expect(ids(list)).toEqual(shown)
    expect(list.loading.value).toBe(false)
    expect(list.status.value).toBe(status)
  })

  it('a reply its page cannot read still ends the loading', async () => {
    let list!: PagedList<Row>
    mount(defineComponent(() => {
      list = usePagedList<Row>({
        fetch: async () => ({ code: 0, rows: [{ id: 1 }], total: 1 }),
        onReply: () => {
          throw new TypeError('a field the page reads is missing')
        },
        hookPage: false,
      })
      return () => h('div')
    }))
    // The page's own error reaches the caller, but the status is set in a finally block. Rows and
    // total were stored before the callback ran, so 1 × 10 against a total of 1 reads as finished.
    await expect(list.reload()).rejects.toThrow(TypeError)
    expect(list.status.value).toBe('noMore')
  })

  it('a row the page marks is drawn again', async () => {
    let list!: PagedList<{ id: number; checked?: boolean }>
    const w = mount(defineComponent(() => {
      list = usePagedList({ fetch: async () => ({ code: 0, rows: [{ id: 1 }], total: 1 }), hookPage: false })
      return () => h('p', list.rows.value.map((r) => (r.checked ? 'on' : 'off')).join())
    }))
    await list.reload()
    await flushPromises()
    // Works because the rows are deeply reactive: writing to a field of one row triggers the
    // render without replacing the array.
    list.rows.value[0].checked = true
    await flushPromises()
    expect(w.text()).toBe('on')
  })

  it('a first page lost in transport leaves the footer able to ask it again', async () => {
    let list!: PagedList<Row>
    let calls = 0
    mount(defineComponent(() => {
      list = usePagedList<Row>({
        fetch: async ({ pageNum }) => {
          calls++
          if (calls === 1) throw new TypeError('Failed to fetch')
          return { code: 0, rows: [{ id: pageNum }], total: 1 }
        },
        hookPage: false,
      })
      return () => h('div')
    }))
    await list.reload()
    // The total is still 0 here, so only the remembered failed page keeps the list from counting
    // as finished.
    expect(list.status.value).toBe('more')
    expect(list.answered.value).toBe(false)
    // Asks the failed page 1 again, not page 2, which the returned id shows.
    await list.loadMore()
    expect(ids(list)).toEqual([1])
    expect(list.answered.value).toBe(true)
    expect(list.status.value).toBe('noMore')
    // The retry cleared the failed page and the total is 1, so no third call is made.
    await list.loadMore()
    expect(calls).toBe(2)
  })

  it('clear empties the list, asks nothing and drops the reply on its way', async () => {
    const { list, ctx, pending } = mountList(25)
    void list.reload()
    pending.shift()!.answer()
    await flushPromises()
    reachBottom(ctx) // page 2 on its way
    list.clear()
    expect(list.rows.value).toEqual([])
    expect(list.loading.value).toBe(false)
    // Clearing raised the generation, so this answer to page 2 is ignored.
    pending.shift()!.answer()
    await flushPromises()
    expect(list.rows.value).toEqual([])
    // The total is back to 0, so there is no next page to ask for.
    reachBottom(ctx)
    expect(pending).toHaveLength(0)
  })
})
