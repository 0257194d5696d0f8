// Pick-up codes: verification at the shop, the orders of a code, the seller's code records.
export {}
