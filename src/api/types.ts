// Types shared by the API modules.

/** A record id as the server sends it: a number, or the same digits as text. */
export type Id = number | string

/** A numeric field as the server sends it: a number, its digits as text, or nothing. */
export type Num = number | string | null

/**
 * One goods order of the order list call. Only the fields read so far are declared; the order
 * pages add the fields they read when they are written.
 */
export interface OrderRecord {
  oid: Id
  orderNumber?: string
  status?: number | string
  amount?: Num
  transportfee?: Num
  /** `amount` + `transportfee` with two decimals, added by the order lists */
  totalMoney?: string
}

/**
 * One service order of the service order list. Only the fields read so far are declared; the
 * service order pages add the fields they read when they are written.
 */
export interface ServiceOrderRecord {
  id: Id
  /** the number the balance payment pays */
  orderId?: string
  content?: string
  price?: Num
  createTime?: string
}
