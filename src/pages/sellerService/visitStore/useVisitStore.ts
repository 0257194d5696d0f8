// The shop list of a store visit: the place chosen on the map, the shops near it ten a page
// (searched by name), and the hand-over of the place to the report of the tapped shop.
// The chooser opens 200 ms after the page has loaded and at every tap on the place header; each
// time the search text and the list are emptied first. A chosen place becomes current and lists
// from page 1; a cancelled choice changes nothing more, so an earlier place stays current.
import { computed, ref } from 'vue'
import { visitApi, type NearbyShop, type VisitPlace } from '@/api/serviceOrder'
import { emptyPlace, placeOf } from '@/components/visit/place'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { chooseLocation } from '@/platform/location'
import { onLoad, onUnload } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { slots } from '@/store/slots'
import { jump } from '@/utils/nav'

/** The chooser opens this long after the page has loaded. */
export const CHOOSE_AFTER_MS = 200

export function useVisitStore() {
  const place = ref<VisitPlace>(emptyPlace())
  /** the search field */
  const typed = ref('')
  /** the name of the listing shown: later pages ask with it */
  let searched = ''
  const { mask } = useLoadingMask()

  const list = usePagedList<NearbyShop>({
    fetch: async ({ pageNum, pageSize }) => {
      const reply = await mask(visitApi.nearbyShops({ lon: place.value.longitude, lat: place.value.latitude, name: searched, pageNum, pageSize }))
      // a reply without rows changes nothing, not even the page reached: the bottom asks it again
      return Array.isArray(reply?.rows) ? reply : undefined
    },
  })

  function listFromStart(): void {
    searched = typed.value
    void list.reload()
  }

  /** only the newest choice counts */
  let choice = 0
  let gone = false
  async function currentAddress(): Promise<void> {
    typed.value = ''
    list.clear()
    const mine = ++choice
    const chosen = await chooseLocation()
    if (!chosen || mine !== choice || gone) return
    place.value = placeOf(chosen)
    listFromStart()
  }

  let timer: ReturnType<typeof setTimeout> | undefined
  onLoad(() => {
    timer = setTimeout(() => void currentAddress(), CHOOSE_AFTER_MS)
  })
  onUnload(() => {
    gone = true
    clearTimeout(timer)
  })

  function visitStore(shop: NearbyShop): void {
    slots.myvisitAddress.set(place.value)
    void jump(buildUrl('/sellerService/visitSubmit', { merchantId: shop.bqdId }))
  }

  const empty = computed(() => list.total.value === 0)

  return { place, typed, rows: list.rows, status: list.status, empty, currentAddress, goSearch: listFromStart, loadMore: list.loadMore, visitStore }
}
