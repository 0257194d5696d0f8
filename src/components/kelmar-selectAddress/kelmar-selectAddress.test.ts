/*
 * Drives the region picker by taps, level by level, and checks the names and codes it emits, its
 * tabs and what it keeps between openings. A test puts a tree into the store or loads the built-in
 * one, mounts and shows the sheet, then walks down the levels. The choice is emitted when a region
 * without children is tapped, at whatever depth that is.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore, type RegionNode } from '@/store'
import { loadBuiltinTree } from '@/utils/region'
import SelectAddress from './kelmar-selectAddress.vue'

/** A server tree with a fourth level and a city without districts. */
const SERVER: RegionNode[] = [
  { label: '北京市', value: '110000', children: [
    { label: '北京市', value: '110100', children: [
      { label: '东城区', value: '110101', children: [{ label: '东华门街道', value: '110101001' }, { label: '景山街道', value: '110101002' }] },
    ] },
  ] },
  { label: '湖北省', value: '420000', children: [
    { label: '武汉市', value: '420100', children: [{ label: '江岸区', value: '420102', children: [{ label: '大智街道', value: '420102001' }] }] },
    { label: '仙桃市', value: '429004' },
  ] },
]

type Sheet = { show(): void; hidden(): void }
let pinia: ReturnType<typeof createPinia>

beforeEach(() => {
  vi.useFakeTimers()
  // The same instance is made active and later handed to mount, so what a test writes through
  // useMainStore reaches the component.
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => vi.useRealTimers())

async function sheet(tree?: RegionNode[]) {
  // The tree has to be in the store before mounting, because a sheet keeps the tree it found when
  // it was created.
  if (tree) useMainStore().getaddressList(tree)
  // Attached to the document, so that the closing check can find the sheet through
  // document.querySelector.
  const w = mount(SelectAddress, { global: { plugins: [pinia] }, attachTo: document.body })
  await flushPromises()
  ;(w.vm as unknown as Sheet).show()
  await nextTick()
  return w
}

/** Taps the named regions one level after the other. */
async function walk(w: ReturnType<typeof mount>, names: string[], from = 0) {
  // `from` is the level of the first name, so a walk can be resumed: the last of four names is
  // tapped at level 3.
  for (const [k, name] of names.entries()) {
    const level = from + k
    const item = w.findAll(`[data-test="address-level-${level}"] .ksa__item`).find((li) => li.text() === name)
    // Fails with the name and level instead of a bare error on an undefined item.
    if (!item) throw new Error(`no ${name} at level ${level}`)
    await item.trigger('click')
    // The clock is fake and moves only here; the picker gets its time to settle before the next
    // level is looked up.
    vi.advanceTimersByTime(50)
    await nextTick()
  }
}
const sent = (w: ReturnType<typeof mount>) => w.emitted('selectAddress') as Array<[string[], string[]]> | undefined
const tabs = (w: ReturnType<typeof mount>) => w.findAll('.ksa__tab').map((t) => t.text())

describe('region picker levels', () => {
  it.each([
    ['a district with a fourth level', ['北京市', '北京市', '东城区', '景山街道'], ['110000', '110100', '110101', '110101002']],
    ['a city without districts', ['湖北省', '仙桃市'], ['420000', '429004']],
    ['a fourth-level region of another province', ['湖北省', '武汉市', '江岸区', '大智街道'], ['420000', '420100', '420102', '420102001']],
  ])('server tree, %s: sends names and codes of every level and closes', async (_n, names, codes) => {
    const w = await sheet(SERVER)
    // Stops one level short to show that an unfinished choice emits nothing and leaves a "请选择" tab
    // open.
    await walk(w, names.slice(0, -1))
    expect(sent(w)).toBeUndefined()
    expect(tabs(w)).toEqual([...names.slice(0, -1), '请选择'])
    await walk(w, names.slice(-1), names.length - 1)
    expect(sent(w)).toEqual([[names, codes]])
    expect(tabs(w)).toEqual(names)
    // The sheet is hidden, not removed, after the choice.
    expect(document.querySelector('.kelmar-select-address')?.getAttribute('style')).toContain('display: none')
    w.unmount()
  })

  it('built-in tree: 广东省, 广州市, 越秀区 sends three names and three six-digit codes', async () => {
    await loadBuiltinTree()
    const w = await sheet()
    await walk(w, ['广东省', '广州市', '越秀区'])
    expect(sent(w)).toEqual([[['广东省', '广州市', '越秀区'], ['440000', '440100', '440104']]])
    w.unmount()
  })

  it('a sheet created before the server tree arrived keeps the built-in tree; a later one takes the server tree', async () => {
    await loadBuiltinTree()
    const early = await sheet()
    useMainStore().getaddressList(SERVER)
    await flushPromises()
    const firstLevel = (w: ReturnType<typeof mount>) => w.findAll('[data-test="address-level-0"] .ksa__item').map((li) => li.text())
    // The 34 first-level regions of the built-in tree, against two in SERVER, tell which tree is
    // in use.
    expect(firstLevel(early)).toHaveLength(34)
    early.unmount()
    const later = await sheet()
    expect(firstLevel(later)).toEqual(['北京市', '湖北省'])
    later.unmount()
  })
})

describe('region picker reopened', () => {
  it('shows the last choice; a shorter new choice sends no name of the earlier deeper one', async () => {
    const w = await sheet(SERVER)
    await walk(w, ['北京市', '北京市', '东城区', '景山街道'])
    ;(w.vm as unknown as Sheet).show()
    await nextTick()
    expect(tabs(w)).toEqual(['北京市', '北京市', '东城区', '景山街道'])
    expect(w.findAll('.ksa__item.is-picked').map((li) => li.text())).toEqual(['北京市', '北京市', '东城区', '景山街道'])
    // Goes back to the first level, so the new path of two names replaces one of four. Leftovers
    // of levels 2 and 3 would show in the second emission.
    await w.get('[data-test="address-tab-0"]').trigger('click')
    await walk(w, ['湖北省', '仙桃市'])
    expect(sent(w)![1]).toEqual([['湖北省', '仙桃市'], ['420000', '429004']])
    w.unmount()
  })

  it('the lists a page received stay as they were when a new choice is left unfinished', async () => {
    const w = await sheet(SERVER)
    await walk(w, ['湖北省', '仙桃市'])
    // These are the emitted arrays themselves, not copies. If the picker went on writing to them,
    // the unfinished choice of 北京市 below would show up in them.
    const [names, codes] = sent(w)![0]
    ;(w.vm as unknown as Sheet).show()
    await nextTick()
    await w.get('[data-test="address-tab-0"]').trigger('click')
    await walk(w, ['北京市'])
    ;(w.vm as unknown as Sheet).hidden()
    expect(names).toEqual(['湖北省', '仙桃市'])
    expect(codes).toEqual(['420000', '429004'])
    // Hiding the sheet halfway emits nothing, so the first choice remains the only one.
    expect(sent(w)).toHaveLength(1)
    w.unmount()
  })
})
