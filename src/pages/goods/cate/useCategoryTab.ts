// The category tab's state: the top-level column, the chosen category and its subcategories
// (from the two-hour cache or the server), and the mall's third-level switch.
import { ref } from 'vue'
import { catalogueApi, categoriesOf, type SubCategoryItem } from '@/api/catalogue'
import type { Id } from '@/api/types'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { listOf, quiet } from '@/utils/http'
import { readCategoryCache, writeCategoryCache } from './cache'
import { threeClassOn, type TileCategory } from './categories'

/** What the subcategory pane shows for the chosen category. */
export type PaneState = 'none' | 'loading' | 'shown' | 'empty' | 'failed'

export function useCategoryTab() {
  const cateList = ref<TileCategory[]>([])
  /** the top-level list has been answered (an empty one shows as such) */
  const topAnswered = ref(false)
  /** the chosen top-level category */
  const categoryId = ref<Id | null>(null)
  const subList = ref<SubCategoryItem[]>([])
  const pane = ref<PaneState>('none')
  const showThreeClass = ref(true)
  /** the element of the top-level column to bring into view: "cate" + the chosen id */
  const scrollToView = ref('')
  // only the reply of the latest choice shows; every reply is cached under its own category
  const latest = useLatestReply()

  function show(list: SubCategoryItem[]): void {
    subList.value = list
    pane.value = list.length > 0 ? 'shown' : 'empty'
  }

  async function fetchSubs(id: Id): Promise<void> {
    subList.value = []
    pane.value = 'loading'
    const request = catalogueApi.subCategories(id).then((reply) => {
      writeCategoryCache(id, reply)
      return reply
    })
    const reply = await latest.take(request)
    if (reply === STALE) return
    if (reply === undefined) {
      pane.value = 'failed'
      return
    }
    show(listOf<SubCategoryItem>(reply))
  }

  /** Chooses a top-level category: its cached subcategories at once, or fetched. */
  function select(id: Id): void {
    scrollToView.value = `cate${id}`
    categoryId.value = id
    const cached = readCategoryCache(id)
    if (cached === null) {
      void fetchSubs(id)
      return
    }
    // a reply still on its way for the category chosen before is not shown
    latest.drop()
    show(cached)
  }

  async function loadTop(): Promise<void> {
    cateList.value = categoriesOf<TileCategory>(await quiet(catalogueApi.topCategories()))
    topAnswered.value = true
    const first = cateList.value[0]
    if (first) select(first.bprcId)
  }

  async function loadSwitch(): Promise<void> {
    showThreeClass.value = threeClassOn(await quiet(catalogueApi.threeClassSwitch()))
  }

  function load(): void {
    void loadTop()
    void loadSwitch()
  }

  return { cateList, topAnswered, categoryId, subList, pane, showThreeClass, scrollToView, select, load }
}
