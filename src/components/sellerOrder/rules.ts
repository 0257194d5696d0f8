// Rules shared by the merchant's order pages.

/** The reasons the cancel dialog offers. */
export const CANCEL_REASONS = ['无法备齐货物', '买家主动要求', '不是有效订单', '其他原因'] as const
export type CancelReason = (typeof CANCEL_REASONS)[number]
