/*
 * Mounts one size picker per attribute group inside a small host, with a single reactive selection
 * list shared by the pickers. The pickers write their choice into that list and report it through
 * the getgoodsSize callback, which the host records. The cases compare these reports, the list and
 * the highlighted chips after mounting and after taps.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import GoodsSize, { type SizeGroup, type SizeValue } from './kelmar-goodsSize.vue'

/**
 * Values of one group carry the same bvqsid, and the two groups differ in it.
 */
const TASTE: SizeGroup = { bvqname: '口味', bVqAttributeList: [{ id: 10611, name: '原味', bvqsid: 1061 }, { id: 10612, name: '黄瓜味', bvqsid: 1061 }] }
const SIZE: SizeGroup = { bvqname: '规格', bVqAttributeList: [{ id: 10621, name: '70g×20袋', bvqsid: 1062 }, { id: 10622, name: '135g×12袋', bvqsid: 1062 }] }

/** A page with one picker per group, all sharing one selection list; records every report. */
function page(groups: SizeGroup[], initSkip = false, idArr: string[] = []) {
  // The test itself never fills this list; its entries come from the pickers, in group order.
  const list = reactive<SizeValue[]>([])
  const calls: Array<{ ids: Array<number | string>; id: number | string }> = []
  // The ids are copied at the moment of the call. Storing the list itself would make earlier
  // reports show later entries, so [10611] followed by [10611, 10621] could not be told apart.
  const getgoodsSize = (l: SizeValue[], id: number | string) => calls.push({ ids: l.map((v) => v.id), id })
  const Host = defineComponent(() => () =>
    h('div', groups.map((g) => h(GoodsSize, { attributelist: g, goodsIdArr: list, getgoodsSize, initSkip, idArr }))))
  return { w: mount(Host), list, calls }
}
const chosenChips = (w: ReturnType<typeof mount>) => w.findAll('.is-chosen').map((c) => c.text())

describe('kelmar-goodsSize first choice', () => {
  // Each picker that chooses reports once, with the list as it stands by then. Route ids arrive as
  // text and match number ids, and their order does not matter. With only '10612' given, the
  // second group adds no entry and makes no report.
  it.each([
    ['no preselection: each group its first value', false, [], [[10611], [10611, 10621]], ['原味', '70g×20袋']],
    ['ids as texts preselect number ids', true, ['10612', '10622'], [[10612], [10612, 10622]], ['黄瓜味', '135g×12袋']],
    ['route ids in another order keep the group order', true, ['10622', '10612'], [[10612], [10612, 10622]], ['黄瓜味', '135g×12袋']],
    ['a group with no id in the list chooses nothing', true, ['10612'], [[10612]], ['黄瓜味']],
  ])('%s', (_n, initSkip, idArr, reports, chips) => {
    const { w, calls } = page([TASTE, SIZE], initSkip, idArr)
    expect(calls.map((c) => c.ids)).toEqual(reports)
    expect(chosenChips(w)).toEqual(chips)
  })
})

describe('kelmar-goodsSize taps', () => {
  it('another chip of group 1 replaces its entry in place and reports the chosen id', async () => {
    const { w, list, calls } = page([TASTE, SIZE])
    await w.get('[data-test="chip-10612"]').trigger('click')
    // 10612 takes position 0, where 10611 stood, instead of being appended behind 10621.
    expect(list.map((v) => v.id)).toEqual([10612, 10621])
    // Mounting has already produced two reports, so the one made by the tap is the last.
    expect(calls.at(-1)).toEqual({ ids: [10612, 10621], id: 10612 })
    expect(chosenChips(w)).toEqual(['黄瓜味', '70g×20袋'])
  })

  it('a tap on the chosen chip reports again without un-choosing', async () => {
    const { w, calls } = page([TASTE])
    await w.get('[data-test="chip-10611"]').trigger('click')
    // One report comes from the first choice at mounting and the second from the tap.
    expect(calls).toHaveLength(2)
    expect(chosenChips(w)).toEqual(['原味'])
  })

  // A null or absent group name falls back to 默认规格. An empty or null value list still renders the
  // title but chooses nothing, hence zero reports.
  it.each([
    [{ bvqname: null, bVqAttributeList: [{ id: 1, name: '默认', bvqsid: 9 }] }, '默认规格', 1],
    [{ bVqAttributeList: [] }, '默认规格', 0],
    [{ bvqname: '香型', bVqAttributeList: null }, '香型', 0],
  ])('group %o is titled %s and reports %i time(s)', (group, title, n) => {
    const { w, calls } = page([group as SizeGroup])
    expect(w.get('[data-test="size-title"]').text()).toBe(title)
    expect(calls).toHaveLength(n)
  })
})
