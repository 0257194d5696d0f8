// The proof of an SMS check that a page is handed in its route: `bizId` and `sendTime` of the send
// and `vcode`, the code typed. The route table keeps these keys out of the address and history
// (`privateKeys`), so the proof lives in memory only; a page opened from its address has none and
// sends empty values, which the server refuses.
import { reactive } from 'vue'
import { onLoad } from '@/platform/page'
import type { SmsProof } from '@/api/auth'

/** An SMS proof with the code it proves. */
export interface RouteProof extends SmsProof {
  vcode: string
}

/** The route's proof, "" where a key is absent; filled in place when the page loads. */
export function useRouteProof(): Readonly<RouteProof> {
  const proof = reactive<RouteProof>({ bizId: '', sendTime: '', vcode: '' })
  onLoad((query) => {
    proof.bizId = query.bizId ?? ''
    proof.sendTime = query.sendTime ?? ''
    proof.vcode = query.vcode ?? ''
  })
  return proof
}
