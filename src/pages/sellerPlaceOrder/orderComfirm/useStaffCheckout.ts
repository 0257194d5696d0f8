// Staff checkout put together: the load, the people named, the pay mode, the remarks and the
// submission, and what each block of the page is given. The blocks take views and report taps.
import { computed, ref, watch } from 'vue'
import { onLoad, onShow } from '@/platform/page'
import shopIcon from '@/static/icon/shop.svg'
import { goback } from '@/utils/nav'
import { lineNumber, isGift } from '../staffLines'
import { checkoutAmounts, customerOf, isSet, staffRole, type PayMode } from './rules'
import { useCheckoutLoad } from './useCheckoutLoad'
import { usePeople, type PersonKind } from './usePeople'
import { useStaffSubmit } from './useStaffSubmit'

export interface LineView {
  key: string
  photo: string
  name: string
  sku: string
  /** "¥" and the price; null on a gift */
  price: string | null
  gift: boolean
  count: number
}

export interface ShopView {
  key: string
  logo: string
  shopName: string
  lines: LineView[]
  note: string
}

/** "付款方式": which radios show, and the one chosen. */
export interface PayModeView {
  online: boolean
  cash: boolean
  value: PayMode
}

/** A row naming a person: what it shows, "" while nobody is chosen. */
export interface PersonRowView {
  kind: PersonKind
  name: string
}

export function useStaffCheckout() {
  const { data, load, refreshSwitch } = useCheckoutLoad()
  const people = usePeople()
  const notes = ref<string[]>([])
  const payMode = ref<PayMode>('')
  const role = computed(() => staffRole(data.staff.type))
  const amounts = computed(() => checkoutAmounts(data.groups, data.freightRows))
  const total = computed(() => amounts.value.total)
  const submit = useStaffSubmit({ data, people, notes, payMode, total })

  onLoad(() => {
    if (!load()) return
    if (role.value === 'courier') void people.loadCouriers(customerOf(data.groups), data.staff.mid)
    if (role.value === 'salesperson') void people.loadSalespersons(data.staff.mid)
  })
  onShow(refreshSwitch)

  // a radio no longer offered is no longer chosen
  watch(
    () => data.online,
    (online) => {
      if (!online && payMode.value === '0') payMode.value = ''
    },
  )

  const shops = computed<ShopView[]>(() =>
    data.groups.map((g, k) => ({
      key: `${k}-${g.goods[0]?.mid ?? ''}`,
      logo: g.logo || shopIcon,
      shopName: g.goods[0]?.merchantName || g.name || '',
      note: notes.value[k] ?? '',
      lines: g.goods.map((l, i) => ({
        key: String(l.scid ?? i),
        photo: l.photos ?? '',
        name: l.name ?? '',
        sku: l.cartSpecificationDetails?.attributeContent ?? '',
        price: isGift(l) ? null : `¥${l.realprice ?? 0}`,
        gift: isGift(l),
        count: lineNumber(l),
      })),
    })),
  )

  const payModeView = computed<PayModeView | null>(() =>
    role.value === 'courier' ? { online: data.online, cash: isSet(data.groups[0]?.cashDelivery), value: payMode.value } : null,
  )

  const personRow = computed<PersonRowView | null>(() => {
    if (role.value === 'none') return null
    const kind: PersonKind = role.value === 'courier' ? 'courier' : 'salesperson'
    return { kind, name: people.nameOf(kind) }
  })

  function setNote(k: number, text: string): void {
    const next = [...notes.value]
    next[k] = text
    notes.value = next
  }

  function clickLeft(): void {
    void goback()
  }

  return {
    data,
    shops,
    amounts,
    payModeView,
    personRow,
    popup: people.popup,
    setNote,
    choosePayMode: (v: PayMode) => (payMode.value = v),
    pickPerson: people.pick,
    choosePerson: people.choose,
    closePopup: people.close,
    clickLeft,
    openPay: submit.openPay,
    payPopup: submit.payPopup,
    payProps: submit.payProps,
  }
}
