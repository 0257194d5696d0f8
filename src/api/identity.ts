// Real-name verification: the photo filing, the face verification's address and the phone binding.
import { $post, type ApiReply } from '@/utils/http'
import type { SmsProof } from './auth'
import type { Id } from './types'

export interface IdentityFiling {
  muid: Id
  realname: string
  identificationNum: string
  /** the front picture's address, "" when none */
  icon: string
  /** the back picture's address, "" when none */
  iconReverse: string
}

export interface FaceVerification {
  /** 1 a member, 2 a supplier */
  type: 1 | 2
  userId: Id
  realname: string
  cardNum: string
  /** "true" when the ID-card pictures are checked too */
  methodVerify: 'true' | 'false'
}

export interface FaceVerificationRecord {
  /** the identity service's page */
  verifyUrl?: string
}

export const identityApi = {
  authentication3: (f: IdentityFiling) => $post<ApiReply>('/portal/authentication3', { ...f }),
  realPersonAuthentication: (f: FaceVerification) => $post<ApiReply<FaceVerificationRecord>>('/common/realPersonAuthentication', { ...f }),
  bindingPhone: (f: { uid: Id; phone: string; vcode: string } & SmsProof) =>
    $post<ApiReply>('/portal/bindingPhone', { uid: f.uid, phone: f.phone, bizId: f.bizId, sendTime: f.sendTime, vcode: f.vcode }),
}
