import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { PAGE_KEY, startPullDownRefresh } from '@/platform/page'
import type { PageContext } from '@/platform/router'
import { usePagedList, type PagedList } from './usePagedList'

type Reply = { code: number; rows?: number[]; total?: number }

/** A server of `total` numbered rows whose replies the test releases one by one. */
function server(total: number) {
  const pending: Array<{ pageNum: number; pageSize: number; answer: (r?: Partial<Reply>) => void }> = []
  const fetch = ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) =>
    new Promise<Reply>((resolve) => {
      pending.push({
        pageNum,
        pageSize,
        answer: (over = {}) => {
          const rows = Array.from({ length: total }, (_, i) => i + 1).slice((pageNum - 1) * pageSize, pageNum * pageSize)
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
  let list!: PagedList<number>
  mount(defineComponent(() => {
    list = usePagedList<number>({ fetch: s.fetch })
    return () => h('div')
  }), { global: { provide: { [PAGE_KEY as symbol]: ctx } } })
  return { list, ctx, ...s }
}
const reachBottom = (ctx: PageContext) => ctx.hooks.reachBottom.forEach((fn) => fn())

describe('paged list', () => {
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
      reachBottom(ctx) // a second touch while the page is on its way asks for nothing more
      expect(pending.length).toBeLessThanOrEqual(1)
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
    expect(list.rows.value).toEqual([])
    expect(pending[0].pageNum).toBe(1)
    pending.shift()!.answer()
    await flushPromises()
    expect(list.rows.value).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(list.pageNum.value).toBe(1)
    expect(ctx.refreshing.value).toBe(false)
  })

  it('drops the late reply of a request made before a reload', async () => {
    const { list, ctx, pending } = mountList(25)
    void list.reload()
    pending.shift()!.answer()
    await flushPromises()
    reachBottom(ctx) // page 2 on its way
    void list.reload() // a new filter: page 1 again
    const [page2, page1] = pending.splice(0)
    page1.answer({ rows: [101, 102], total: 2 })
    await flushPromises()
    page2.answer()
    await flushPromises()
    expect(list.rows.value).toEqual([101, 102])
    expect(list.total.value).toBe(2)
  })

  it('a failed reply keeps what the list shows', async () => {
    const { list, ctx, pending } = mountList(25)
    void list.reload()
    pending.shift()!.answer()
    await flushPromises()
    reachBottom(ctx)
    pending.shift()!.answer({ code: 500, rows: undefined })
    await flushPromises()
    expect(list.rows.value).toHaveLength(10)
    expect(list.status.value).toBe('more')
  })

  it('a row the page marks is drawn again', async () => {
    let list!: PagedList<{ id: number; checked?: boolean }>
    const w = mount(defineComponent(() => {
      list = usePagedList({ fetch: async () => ({ code: 0, rows: [{ id: 1 }], total: 1 }), hookPage: false })
      return () => h('p', list.rows.value.map((r) => (r.checked ? 'on' : 'off')).join())
    }))
    await list.reload()
    await flushPromises()
    list.rows.value[0].checked = true
    await flushPromises()
    expect(w.text()).toBe('on')
  })
})
