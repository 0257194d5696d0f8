// Sign-in, SMS codes, registration, passwords, recovery, binding and agreements.
import { $get, $post, type ApiReply } from '@/utils/http'
import type { Id } from './types'

/**
 * The signed-in user: the fields of the sign-in replies' user record that the app reads, in the
 * shared state and under the storage key "userInfo". Sign-in keeps these fields and nothing else
 * (`USER_FIELDS` of the store), so what a reply carries beside them (a password hash, a salt, a
 * token) never reaches storage. A page that reads a further field adds it here and to
 * `USER_FIELDS` first.
 */
export interface UserInfo {
  userId?: Id
  /** the account type: 0 member; 1 merchant; 8 customer service; 11, 13 sales; 12 courier */
  type?: Id
  /** the merchant's own shop */
  deptId?: Id
  /** the merchant a staff user belongs to */
  mid?: Id
  /** the sales area, sent with goods lists */
  areaId?: Id
  loginName?: string
  userName?: string
  nickname?: string
  avatar?: string
  /** the bound phone number */
  phonenumber?: string
  /** the merchant centre's collection code picture */
  collectCode?: string
  // written into the stored user by the profile pages
  createTime?: string
  remark?: string
  user_nickname?: string
  user_avator?: string
  user_sign?: string
  user_birthday?: string
}

/** The reply of the SMS sender (not the usual envelope). */
export interface SmsSendReply {
  /** "OK" when the SMS was sent; otherwise the reason it was not */
  Message?: string
  /** the sender's status code ("OK" when sent) */
  Code?: string
  BizId?: string
  RequestId?: string
}

/** The proof of one SMS send that the verifying calls carry. */
export interface SmsProof {
  bizId: string
  sendTime: string
}

export interface PushRegistration {
  userId: string | number
  clientid: string
  /** 1 android, 2 everything else; only the password sign-in sends it */
  clientType?: 1 | 2
}

export interface ProtocolRecord {
  content?: string
}
export interface DescriptionRow {
  id?: Id
  work?: string
}

export const authApi = {
  /** Password sign-in. */
  login: (username: string, password: string) =>
    $post<ApiReply<UserInfo>>('/api/login', { username, password, isNotCode: true, type: 1 }),
  /** SMS sign-in. */
  loginPhone: (f: { phone: string; vcode: string } & SmsProof) =>
    $post<ApiReply<UserInfo>>('/custom/kelmar/api/loginPhone', { phone: f.phone, bizId: f.bizId, sendTime: f.sendTime, vcode: f.vcode }),
  /** Registers the phone's push client id for a user; nobody reads the reply. */
  addClientid: (r: PushRegistration) => $post<ApiReply>('/vz/service/appmessage/api/addClientid', { ...r }),

  sendSms: (TemplateCode: string, phoneNumbers: string) => $get<SmsSendReply>('/common/sendSms', { TemplateCode, phoneNumbers }),
  /** Stand-alone check of a typed SMS code. */
  querySendDetails: (f: { phones: string; vcode: string } & SmsProof) =>
    $post<ApiReply>('/common/querySendDetails', { phones: f.phones, sendTime: f.sendTime, bizId: f.bizId, vcode: f.vcode }),
  /** `data` true when an account has this number. */
  checkLoginPhone: (phone: string) => $get<ApiReply<boolean>>('/custom/kelmar/api/checkloginPhone', { phone }),

  /** Invited registration with a password; `validateCode` is the typed picture code, `parentId`
   *  the inviter ("" for none). */
  register: (f: { username: string; password: string; password_confirm: string; validateCode: string; parentId: string }) =>
    $post<ApiReply>('/custom/kelmar/api/register', {
      username: f.username, password: f.password, password_confirm: f.password_confirm, validateCode: f.validateCode, parentId: f.parentId,
    }),
  /** Invited registration by SMS code; `data` is the new user's id; `parentId` "" for no inviter. */
  registerPhone: (f: { username: string; photo: string; validateCode: string; parentId: string } & SmsProof) =>
    $post<ApiReply<Id>>('/custom/kelmar/api/registerPhone', {
      username: f.username, photo: f.photo, bizId: f.bizId, sendTime: f.sendTime, validateCode: f.validateCode, parentId: f.parentId,
    }),
  /** The initial password of an account registered by SMS code. */
  resetPassword: (f: { uid: Id; newpassword: string; commitpassword: string; vcode: string } & SmsProof) =>
    $post<ApiReply>('/custom/kelmar/api/resetPassword', {
      uid: f.uid, commitpassword: f.commitpassword, newpassword: f.newpassword, bizId: f.bizId, sendTime: f.sendTime, vcode: f.vcode,
    }),
  /** A new login password after recovery. */
  forgotPwd: (f: { phone: string; password: string; vcode: string } & SmsProof) =>
    $post<ApiReply>('/custom/kelmar/api/forgotPwd', {
      phonenumber: f.phone, loginName: f.phone, password: f.password, bizId: f.bizId, sendTime: f.sendTime, vcode: f.vcode,
    }),
  /** Joins a WeChat open id to the account of a verified number; `data` is that account. */
  updateOpenId: (f: { openid: string; phones: string; vcode: string } & SmsProof) =>
    $post<ApiReply<UserInfo>>('/custom/kelmar/api/updateOpenId', { openid: f.openid, phones: f.phones, bizId: f.bizId, sendTime: f.sendTime, vcode: f.vcode }),

  /** The user agreement (`data.content`). */
  protocol: () => $post<ApiReply<ProtocolRecord>>('/custom/kelmar/api/getProtocol'),
  /** The seller registration agreement (`rows[0].work`). */
  sellerAgreement: () => $post<ApiReply<unknown, DescriptionRow>>('/custom/kelmar/mDescription/api/list'),

  /** Login password, old one known. */
  resetPwd: (f: { uid: Id; phonenumber: string; oldPassword: string; newPassword: string }) =>
    $post<ApiReply>('/custom/kelmar/api/resetPwd', { ...f }),
  /** Pay password, old one known. */
  editPayPassword: (f: { uid: Id; phonenumber: string; oldpassword: string; newpassword: string; commitpassword: string }) =>
    $post<ApiReply>('/portal/editPayPassword', { ...f }),
  /** The first pay password. */
  editPayPasswordFirst: (f: { uid: Id; phonenumber: string; newpassword: string; commitpassword: string }) =>
    $post<ApiReply>('/portal/editPayPasswordFirst', { ...f }),
  /** Pay password after the phone number was verified by SMS. */
  editPayPasw: (f: { uid: Id; newpassword: string; commitpassword: string; phones: string; vcode: string } & SmsProof) =>
    $post<ApiReply>('/portal/editPayPasw', {
      uid: f.uid, newpassword: f.newpassword, commitpassword: f.commitpassword, phones: f.phones, bizId: f.bizId, sendTime: f.sendTime, vcode: f.vcode,
    }),
}
