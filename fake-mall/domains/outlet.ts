// The outlets of a shop that carry a goods, with the outlet's price of the goods' SKU.
import { defineRoutes, okRows, sameId, text } from '../registry'
import type { SkuRecord } from '../types'
import type { OutletRecord } from '@/api/outlet'

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/vq_storemanage/api/getSroremanageByCommodityId',
    need: ['commodityId', 'bVqSid'],
    handle: ({ data, state }) => {
      const goods = state.goods.find((g) => sameId(data.commodityId, g.id))
      if (!goods) return okRows([])
      const skuId = text(data.bVqSid)
      // no SKU named: the goods' own (first) SKU
      const sku: SkuRecord | undefined = skuId === ''
        ? state.skus.find((s) => s.id === goods.specId)
        : state.skus.find((s) => s.goodsId === goods.id && sameId(skuId, s.id))
      const rows = state.outlets
        .filter((o) => o.bqdId === goods.mid && goods.id in o.goods)
        .map((o): OutletRecord => ({
          id: o.id,
          bqdId: o.bqdId,
          name: o.name,
          address: o.address,
          phone: o.phone,
          latitude: o.latitude,
          longitude: o.longitude,
          specificationDetails: sku
            ? { id: sku.id, price: sku.price < 0 ? sku.price : Math.round((sku.price + o.goods[goods.id]) * 100) / 100 }
            : null,
        }))
      return okRows(rows)
    },
  },
])
