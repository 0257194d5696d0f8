// The merchant's rating of the buyer of a completed order.
export {}
