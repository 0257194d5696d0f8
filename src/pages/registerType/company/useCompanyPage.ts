// The supplier form: the account rows, the shop's region, address and name, its categories and
// service-area level, the proof pictures and the agreement, tested in their order by "下一步"
// and sent as one registration. A refused registration keeps everything as it was typed.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { registrationApi, type SupplierRegistration } from '@/api/registration'
import type { DropOption } from '@/components/drop-select/drop-select.vue'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { useAccountRows, type AccountRows } from '@/composables/useAccountRows'
import { onLoad } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { isOk } from '@/utils/http'
import { toast, toastFailure } from '@/utils/globals'
import { jump } from '@/utils/nav'
import { afterRegistration, FOUR_LEVELS_TEXT, handHeldWaived, regionChoice } from '../registration'
import { companyFault, PHONE_TEXT, type CompanyChecks } from './rules'
import { useCategoryChoice, type CategoryChoice } from './useCategoryChoice'
import { useCompanyLists, type CompanyLists } from './useCompanyLists'
import { useProofPictures, type ProofPictures } from './useProofPictures'

export interface CompanyPage {
  account: AccountRows
  /** the region names joined with "/" */
  location: Ref<string>
  addressDetail: Ref<string>
  /** the shop's name (not the mall's) */
  storeName: Ref<string>
  /** label of the chosen area level */
  areaValue: Ref<string>
  readstatus: Ref<boolean>
  /** the mall waives the hand-held ID picture */
  handIdWaived: ComputedRef<boolean>
  onRegion(names: string[], codes: string[]): void
  chooseArea(option: DropOption): void
  openAgreement(index: number): void
  toRegister(): Promise<void>
  lists: CompanyLists
  categories: CategoryChoice
  pictures: ProofPictures
}

export function useCompanyPage(): CompanyPage {
  const store = useMainStore()
  const lists = useCompanyLists()
  const categories = useCategoryChoice()
  const pictures = useProofPictures()
  const account = useAccountRows()
  const { phone, codePhone, password, repassword, sms } = account
  const flight = useSingleFlight()

  const location = ref('')
  /** code of the fourth region level */
  const areaId = ref('')
  const fourthAddress = ref<string[]>([])
  const addressDetail = ref('')
  const storeName = ref('')
  const areaValue = ref('')
  /** value of the chosen area level */
  const areatype = ref('')
  const readstatus = ref(false)
  const handIdWaived = computed(() => handHeldWaived(store.realnameAuthentication))

  onLoad(() => lists.load())

  function onRegion(names: string[], codes: string[]): void {
    const region = regionChoice(names, codes, '/')
    location.value = region.location
    areaId.value = region.code
    fourthAddress.value = region.fourthAddress
    if (!region.complete) toast(FOUR_LEVELS_TEXT)
  }

  function chooseArea(option: DropOption): void {
    areaValue.value = option.label
    areatype.value = String(option.value ?? '')
  }

  function checks(): CompanyChecks {
    return {
      account: account.fields(),
      location: location.value,
      fourthAddress: fourthAddress.value,
      addressDetail: addressDetail.value,
      storeName: storeName.value,
      storeCategoryIds: categories.store.value.ids,
      productCategoryIds: categories.business.value.ids,
      areatype: areatype.value,
      businesssImg: pictures.urls.businesssImg,
      addressImg: pictures.urls.addressImg,
      brandArr: pictures.brandArr.value,
      isOpenfoot: pictures.isOpenfoot.value,
      footImg: pictures.urls.footImg,
      handIdWaived: handIdWaived.value,
      IDcardImg: pictures.urls.IDcardImg,
      readstatus: readstatus.value,
    }
  }

  function registration(): SupplierRegistration {
    return {
      sellerAccount: phone.value,
      password: password.value,
      passwordConfirm: repassword.value,
      validateCode: codePhone.value,
      ...sms.proof(),
      businessLicense: pictures.urls.businesssImg,
      doorHead: pictures.urls.addressImg,
      brandAgent: pictures.brandArr.value.join(','),
      handHeldIdIcon: handIdWaived.value ? '' : pictures.urls.IDcardImg,
      // an uploaded licence goes with the registration even when the switch was turned off again
      productionLicense: pictures.urls.footImg,
      areaids: areaId.value,
      companyLocation: fourthAddress.value.join('/'),
      address: addressDetail.value,
      name: storeName.value,
      areaLevel: areatype.value,
      sort: categories.store.value.ids.join(','),
      mainproduct: categories.business.value.ids.join(','),
      nickname: storeName.value,
    }
  }

  async function toRegister(): Promise<void> {
    // the account rows toast their own faults (the mismatch at the bottom)
    if (!account.passes(PHONE_TEXT)) return
    const fault = companyFault(checks())
    if (fault) return toast(fault)
    const reply = await flight(() => registrationApi.addMerchant(registration()))
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    await afterRegistration(reply.data, 'supplier', store.realnameAuthentication)
  }

  function openAgreement(index: number): void {
    if (index === 0) void jump(buildUrl('/index/document', { type: 2 }))
    else void jump('/index/useragreement')
  }

  return {
    account,
    location,
    addressDetail,
    storeName,
    areaValue,
    readstatus,
    handIdWaived,
    onRegion,
    chooseArea,
    openAgreement,
    toRegister,
    lists,
    categories,
    pictures,
  }
}
