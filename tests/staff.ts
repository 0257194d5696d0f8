// The demo mall's merchant and staff of shop 3001 as the sign-in stores them, for page tests.
import type { UserInfo } from '@/store'

/** A staff user of a shop (3001 unless told). */
export const staffUser = (userId: number, type: number, loginName: string, mid = 3001): UserInfo => ({ userId, type, deptId: 3001, mid, loginName })

export const MERCHANT = staffUser(2001, 1, 'merchant')
export const SERVICE = staffUser(2101, 8, 'service')
export const SALES = staffUser(2102, 11, 'sales')
export const COURIER = staffUser(2103, 12, 'courier')
export const SALES2 = staffUser(2104, 13, 'sales2')
