// The SKU of one goods as the user chooses it: the attribute groups its pickers show, the SKU
// that answers to the chosen values, that SKU's quantity ladder, the quantity of the stepper and
// the unit price that follows from them. The goods, the user and what to do once a SKU is known
// are passed in, so every page that sells a goods by SKU (the goods page, the cart, staff
// ordering) can use it.
import { computed, reactive, ref, shallowRef } from 'vue'
import { goodsApi, type AttributeGroup, type AttributeValue, type GoodsRecord, type SpecDetail } from '@/api/goods'
import type { Id } from '@/api/types'
import { dataOf, isOk, isRecord, quiet, rowsOf, type ApiReply } from '@/utils/http'
import { ladderStepFor, sortLadder, type PriceGroup } from '@/utils/ladder'
import { money } from '@/utils/money'
import { blank } from '@/utils/value'

/** Activity types of goods and SKUs. */
export const ACT = {
  markup: 1,
  discount: 2,
  gift: 3,
  points: 4,
  moneyOff: 5,
  flash: 6,
  bargain: 7,
  groupBuy: 8,
} as const

const text = (v: unknown) => (blank(v) ? '' : String(v))

/**
 * The stepper's maximum: 1 for points exchange and group buy; otherwise the SKU's stock number
 * while it is above 0; otherwise the flash-sale rule's quantity when the record has one;
 * otherwise the stock number as it is.
 */
export function stepperMax(activityType: number, specifiStock: number, seckillRule?: { commodityNum?: unknown } | null): number {
  if (activityType === ACT.points || activityType === ACT.groupBuy) return 1
  if (specifiStock > 0) return specifiStock
  if (seckillRule && !blank(seckillRule.commodityNum)) return Number(seckillRule.commodityNum) || 0
  return specifiStock
}

/** A quantity from the stepper: raised to 1 when below, lowered to the maximum when above. */
export function clampQuantity(value: unknown, max: number): number {
  let q = Number(value)
  if (!Number.isFinite(q) || q < 1) q = 1
  if (q > max) q = max
  return Math.floor(q)
}

/** The stock number that limits the quantity: the quantity on offer when the SKU has one. */
export function skuStock(row: Pick<SpecDetail, 'commodityNum' | 'stock'>): number {
  const offer = Number(row.commodityNum)
  if (!blank(row.commodityNum) && offer) return offer
  return Number(row.stock) || 0
}

/** An attribute group with only the values that are records, so a picker never meets a hole. */
function cleanGroup(group: AttributeGroup): AttributeGroup {
  const values = group.bVqAttributeList
  return Array.isArray(values) ? { ...group, bVqAttributeList: values.filter(isRecord) as AttributeValue[] } : group
}

/** What the SKU choice reads of the goods. */
export type SkuGoods = Pick<GoodsRecord, 'realprice' | 'unit' | 'bvqMarketing' | 'bvqSeckillRule'>

export interface SkuChoiceOptions {
  goodsId: () => Id
  /** the signed-in user's id, "" when signed out */
  userId: () => Id
  /** the user's area, sent with the attribute groups */
  areaId: () => Id
  /** the goods record once it has arrived: its own price, unit, activity and flash-sale rule */
  goods: () => SkuGoods | null
  /** after the reply for the chosen values: with the SKU it names, or null when none answers to them */
  onSku?: (sku: SpecDetail | null) => void
  /** the call naming the SKU of the chosen values (ids joined by ","); the goods page's by default */
  skuRequest?: (productId: Id, specificationIds: string, muid: Id) => Promise<ApiReply<unknown, SpecDetail>>
}

export function useSkuChoice(opts: SkuChoiceOptions) {
  /** the attribute groups, one picker each */
  const attributelist = shallowRef<AttributeGroup[]>([])
  /** the chosen attribute values, one per group; the pickers fill it in place */
  const goodsIdArr = reactive<AttributeValue[]>([])
  /** the ids of the chosen values; until a first choice, the ones to preselect */
  const idArr = ref<string[]>([])
  /** the pickers start from `idArr` rather than from each group's first value */
  const initSkip = ref(false)
  /** the SKU to start from (its ladder applies before any choice), "" for none */
  const presetSpecId = ref('')

  const specificationlist = shallowRef<SpecDetail[]>([])
  const selectedSpecId = ref<Id>('')
  /** the chosen SKU's activity once a SKU is known (0 = none); it replaces the goods' one */
  const skuActivity = ref<number | null>(null)
  /** the current unit price: the SKU's or the applied ladder step's; null while unknown */
  const unitPrice = ref<number | null>(null)
  /** the price the goods starts from: its own, or the preset SKU's ladder step */
  const goodsStartPrice = ref<number | string | null>(null)
  const goodsPriceGroup = shallowRef<PriceGroup[]>([])
  const goodsPriceGroupId = ref<Id>('')
  const ladderUnit = ref('')
  const carNumber = ref(1)
  const needPoints = ref(0)
  /** the stock number that limits the quantity */
  const specifiStock = ref(0)
  const lastStock = ref<Id>('')
  const unit = ref('')
  const skuImage = ref('')

  /** the activity type in force: the SKU's once a SKU is known, else the goods' (0 = none) */
  const activity_type = computed<number>(() => {
    if (skuActivity.value !== null) return skuActivity.value
    return Number(opts.goods()?.bvqMarketing?.activityTypeId) || 0
  })
  /** the price is known for the chosen SKU (a SKU reply without a price leaves it unknown) */
  const priceKnown = computed(() => unitPrice.value !== null && Number.isFinite(unitPrice.value))
  /** the unit price as the add sheet shows it: "面议" for -1, "" while unknown */
  const changeRealPrice = computed(() => {
    if (unitPrice.value === -1) return '面议'
    return priceKnown.value ? money(unitPrice.value) : ''
  })
  const goodsUnit = computed(() => ladderUnit.value || opts.goods()?.unit || '')
  const appliedStep = computed(() => goodsPriceGroup.value.find((s) => String(s.groupId) === String(goodsPriceGroupId.value)))
  const numberMax = computed(() => stepperMax(activity_type.value, specifiStock.value, opts.goods()?.bvqSeckillRule))
  /** the "起" ("from") marker after the price: shown while the quantity is 1 */
  const showQi = computed(() => carNumber.value === 1)
  const chosenText = computed(() => goodsIdArr.map((v) => v.name).join(' / '))
  /** the SKU whose ladder applies: the chosen one, else the preset one */
  const ladderSpecId = () => (!blank(selectedSpecId.value) ? String(selectedSpecId.value) : presetSpecId.value)

  /** The SKU to start from, and the ids of its attribute values (joined by ",") for the pickers. */
  function preselect(specId: unknown, attributeIds?: unknown): void {
    if (blank(specId)) return
    presetSpecId.value = text(specId)
    if (!blank(attributeIds)) {
      initSkip.value = true
      idArr.value = String(attributeIds).split(',')
    }
  }

  function requestAttributes(): void {
    quiet(goodsApi.attributeGroups(opts.goodsId(), opts.userId(), opts.areaId())).then((reply) => {
      if (isOk(reply)) attributelist.value = rowsOf(reply).map(cleanGroup)
    })
  }

  /** The goods record has arrived (again): its price is the start, a chosen SKU keeps its own. */
  function goodsArrived(): void {
    const goods = opts.goods()
    const price = goods?.realprice
    goodsStartPrice.value = price ?? null
    unitPrice.value = blank(price) ? null : Number(price)
    ladderUnit.value = ''
    const sku = specificationlist.value[0]
    if (sku && !blank(selectedSpecId.value)) unitPrice.value = blank(sku.price) ? null : Number(sku.price)
  }

  /** The values the current SKU request is for; a reply for other values is not kept. */
  let chosenIds = ''

  /** Called by the pickers after each choice with the chosen values, one per group. */
  function getgoodsSize(list: AttributeValue[]): void {
    carNumber.value = 1
    idArr.value = list.map((v) => String(v.id))
    const ids = list.map((v) => v.id).join(',')
    chosenIds = ids
    const request = opts.skuRequest ?? goodsApi.skuDetail
    request(opts.goodsId(), ids, opts.userId()).then(
      (reply) => {
        if (ids !== chosenIds) return
        const rows = rowsOf(reply)
        if (rows.length) applySku(rows)
        else clearSku()
        opts.onSku?.(rows[0] ?? null)
      },
      () => {
        if (ids !== chosenIds) return
        clearSku()
        opts.onSku?.(null)
      },
    )
  }

  function applySku(rows: SpecDetail[]): void {
    const row = rows[0]
    specificationlist.value = rows
    skuActivity.value = Number(row.bvqMarketing?.activityTypeId) || 0
    selectedSpecId.value = row.id
    // a SKU without a price stays unpriced (and cannot be bought) until its price is known
    unitPrice.value = blank(row.price) || !Number.isFinite(Number(row.price)) ? null : Number(row.price)
    needPoints.value = Number(row.needPoints) || 0
    specifiStock.value = skuStock(row)
    skuImage.value = row.image ? String(row.image) : ''
    lastStock.value = row.stock ?? ''
    unit.value = text(row.unit)
    goodsPriceGroup.value = []
    goodsPriceGroupId.value = ''
    ladderUnit.value = ''
    requestLadder(String(row.id), false)
  }

  /** No SKU answers to the values shown as chosen: nothing of another SKU may stay on show. */
  function clearSku(): void {
    specificationlist.value = []
    selectedSpecId.value = ''
    skuActivity.value = null
    specifiStock.value = 0
    lastStock.value = 0
    skuImage.value = ''
    needPoints.value = 0
    goodsPriceGroup.value = []
    goodsPriceGroupId.value = ''
    ladderUnit.value = ''
    const price = opts.goods()?.realprice
    unitPrice.value = opts.goods() && !blank(price) ? Number(price) : null
  }

  /** Asks for the ladder of the chosen SKU, else of the preset one; with neither, nothing. */
  function requestCurrentLadder(): void {
    const specId = ladderSpecId()
    if (specId) requestLadder(specId, specId === presetSpecId.value)
  }

  function requestLadder(specId: string, presetRequest: boolean): void {
    goodsApi.priceGroups(opts.userId(), specId).then(
      (reply) => {
        if (specId !== ladderSpecId() || !isOk(reply)) return
        const data = dataOf(reply)
        const steps = sortLadder(Array.isArray(data) ? data.filter(isRecord) : [])
        goodsPriceGroup.value = steps
        const step = ladderStepFor(steps, carNumber.value)
        if (!step) return
        goodsPriceGroupId.value = step.groupId
        ladderUnit.value = text(step.unit)
        // a flash-sale SKU keeps its own price when its ladder arrives
        if (activity_type.value !== ACT.flash) unitPrice.value = Number(step.ladderPrice)
        if (presetRequest) goodsStartPrice.value = step.ladderPrice
      },
      () => undefined,
    )
  }

  /** The stepper's change: the quantity, and the ladder step that holds it. */
  function change(e: { value: unknown; max: number }): void {
    const q = clampQuantity(e.value, e.max)
    carNumber.value = q
    const step = ladderStepFor(goodsPriceGroup.value, q)
    if (step) {
      goodsPriceGroupId.value = step.groupId
      ladderUnit.value = text(step.unit)
      unitPrice.value = Number(step.ladderPrice)
    }
  }

  return {
    attributelist, goodsIdArr, idArr, initSkip, chosenText,
    specificationlist, selectedSpecId, activity_type, skuImage, needPoints, specifiStock, lastStock, unit,
    unitPrice, priceKnown, changeRealPrice, goodsStartPrice, appliedStep, goodsUnit,
    carNumber, numberMax, showQi,
    preselect, requestAttributes, goodsArrived, requestCurrentLadder, getgoodsSize, change,
  }
}

export type SkuChoice = ReturnType<typeof useSkuChoice>
/** The SKU choice as templates and other composables read it (refs unwrapped). */
export type SkuChoiceState = import('vue').UnwrapNestedRefs<SkuChoice>
