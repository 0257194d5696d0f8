// The merchant's changes to an order's goods lines (price, quantity, delete, add) and the
// settlement audit of a cash-on-delivery order.
export {}
