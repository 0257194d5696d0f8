// Demo outlets: the shops' physical stores with their positions and their own SKU prices.
declare module '../types' {
  interface MallState {
    outlets: OutletDef[]
  }
}

export interface OutletDef {
  id: number
  /** the shop the outlet belongs to */
  bqdId: number
  name: string
  address: string
  phone: string
  latitude: number
  longitude: number
  /** what the outlet's price differs from the SKU's own, per goods id (absent: not carried) */
  goods: Record<number, number>
}

export function outletSeed(): OutletDef[] {
  return [
    { id: 401, bqdId: 3005, name: '冷链服务中心·南山科技园店', address: '广东省深圳市南山区科技南十二路18号', phone: '0755-26005001', latitude: 22.53786, longitude: 113.94702, goods: { 116: 0 } },
    { id: 402, bqdId: 3005, name: '冷链服务中心·福田车公庙店', address: '广东省深圳市福田区深南大道6008号', phone: '0755-26005002', latitude: 22.53918, longitude: 114.01791, goods: { 116: 5 } },
    { id: 403, bqdId: 3005, name: '冷链服务中心·宝安西乡店', address: '广东省深圳市宝安区西乡大道288号', phone: '0755-26005003', latitude: 22.57612, longitude: 113.87113, goods: { 116: -5 } },
    { id: 404, bqdId: 3001, name: '鑫源副食·南山前海仓', address: '广东省深圳市南山区前海路3101号', phone: '0755-26001011', latitude: 22.51923, longitude: 113.90511, goods: { 101: 0, 102: 0, 109: 0, 117: 0 } },
    { id: 405, bqdId: 3001, name: '鑫源副食·西丽门店', address: '广东省深圳市南山区西丽留仙大道1188号', phone: '0755-26001012', latitude: 22.58235, longitude: 113.95437, goods: { 101: 1, 109: 2 } },
  ]
}
