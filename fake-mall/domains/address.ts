// The delivery address book of each member.
import { defineRoutes, fail, ok, page, sameId } from '../registry'
import type { AddressRecord } from '../data/goods-detail'

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/user_address/api/addresslist',
    need: ['muid'],
    handle: ({ data, state }) => {
      const rows: AddressRecord[] = state.addresses.filter((a) => sameId(data.muid, a.muid))
      return page(rows, { pageNum: data.pageNum ?? 1, pageSize: data.pageSize ?? Math.max(10, rows.length) })
    },
  },
  {
    method: 'GET',
    path: '/custom/kelmar/user_address/api/user_address/edit/:said',
    need: ['muid'],
    handle: ({ data, state }) => {
      const a: AddressRecord | undefined = state.addresses.find((x) => sameId(data.said, x.said))
      if (!a) return fail('地址不存在')
      return sameId(data.muid, a.muid) ? ok(a) : fail('无权查看该地址')
    },
  },
])
