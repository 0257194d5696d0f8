// Site data read at start-up: configuration keys, region tree, switches, real-name settings,
// default pictures, site information and the user's verification status.
import { defineRoutes, fail, ok, okRows, sameId } from '../registry'
import { regionTree } from '../regions'
import type { ConfigRow, CopyRight, RealnameAuthentication, UserImg, UserStatusInfo } from '@/api/site'
import type { RegionNode } from '@/store'

// the app's records: a field renamed on either side fails the type check here
const config = (configKey: string, configValue: string): ConfigRow => ({ configKey, configValue })
/**
 * These hand their argument back as it came. The parameter type is all they add, so nothing is
 * checked or converted at run time.
 */
const realname = (r: RealnameAuthentication) => r
const images = (r: UserImg) => r
const site = (r: CopyRight) => r
const status = (r: UserStatusInfo) => r
const tree = (r: RegionNode[]) => r

// The merchant name switch travels as text in `msg`, so its handler writes the reply out by hand.
// The picture and site information calls answer rows, so each wraps its single record in an array.
defineRoutes([
  {
    method: 'GET',
    path: '/portal/pc/apiConfig',
    need: ['key'],
    handle: ({ data, state }) => {
      const key = String(data.key)
      const value = state.config[key]
      // An unknown key gives an empty list, not a refusal. Comparing with `undefined` keeps a key
      // configured as an empty string: it still answers one row.
      return okRows(value === undefined ? [] : [config(key, value)])
    },
  },
  { method: 'POST', path: '/portal/area_list', handle: () => ok(tree(regionTree())) },
  { method: 'POST', path: '/custom/kelmar/api/merchant', handle: ({ state }) => ({ code: 0, msg: String(state.merchantNameSwitch) }) },
  { method: 'POST', path: '/custom/kelmar/vq_storemanage/api/storeSwitch', handle: ({ state }) => ok(state.storeSwitch) },
  { method: 'POST', path: '/custom/kelmar/api/realnameAuthentication', handle: ({ state }) => ok(realname(state.realname)) },
  { method: 'POST', path: '/custom/kelmar/dImageInformation/api/list', handle: ({ state }) => okRows([images(state.images)]) },
  { method: 'POST', path: '/custom/kelmar/information/api/list', handle: ({ state }) => okRows([site(state.site)]) },
  {
    method: 'POST',
    path: '/portal/queryUserStatus',
    need: ['uid'],
    handle: ({ data, state }) => {
      const user = state.users.find((u) => sameId(data.uid, u.userId))
      // Unlike an unknown configuration key, an unknown user is refused.
      return user ? ok(status(user.status)) : fail('用户不存在')
    },
  },
])
