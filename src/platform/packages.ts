// Page groups loaded as their own chunk the first time one of their pages opens.
export const subPackages = [
  'order', 'sellerService', 'sellerPlaceOrder', 'serviceOrder', 'store', 'property',
  'point', 'seller', 'registerType', 'service', 'inventoryCheck',
]
// Page groups that ship with the first load.
export const mainPackages = ['index', 'user', 'activity', 'address', 'distribution', 'goods']
