// The signed-in member's balance as the payment sheets show it: "" until its reply is in, 0
// without a balance row; a lost reply leaves it as it was.
import { ref, type Ref } from 'vue'
import { walletApi } from '@/api/wallet'
import type { Num } from '@/api/types'
import { useMainStore } from '@/store'
import { firstRow, quiet } from '@/utils/http'

export function useBalance(): { userMoney: Ref<Num | ''>; readBalance: () => void } {
  const store = useMainStore()
  const userMoney = ref<Num | ''>('')
  function readBalance(): void {
    const id = store.signedInUser()?.userId
    if (id === undefined || id === null || id === '') return
    void quiet(walletApi.balance(id)).then((reply) => {
      if (reply !== undefined) userMoney.value = firstRow(reply)?.userMoney ?? 0
    })
  }
  return { userMoney, readBalance }
}
