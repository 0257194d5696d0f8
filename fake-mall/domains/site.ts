// Site data read at start-up: configuration keys, region tree, switches, real-name settings,
// default pictures, site information and the user's verification status.
import { defineRoutes, fail, ok, okRows, sameId } from '../registry'
import { regionTree } from '../regions'

defineRoutes([
  {
    method: 'GET',
    path: '/portal/pc/apiConfig',
    need: ['key'],
    handle: ({ data, state }) => {
      const key = String(data.key)
      const value = state.config[key]
      return okRows(value === undefined ? [] : [{ configKey: key, configValue: value }])
    },
  },
  { method: 'POST', path: '/portal/area_list', handle: () => ok(regionTree()) },
  { method: 'POST', path: '/custom/kelmar/api/merchant', handle: ({ state }) => ({ code: 0, msg: String(state.merchantNameSwitch) }) },
  { method: 'POST', path: '/custom/kelmar/vq_storemanage/api/storeSwitch', handle: ({ state }) => ok(state.storeSwitch) },
  { method: 'POST', path: '/custom/kelmar/api/realnameAuthentication', handle: ({ state }) => ok(state.realname) },
  { method: 'POST', path: '/custom/kelmar/dImageInformation/api/list', handle: ({ state }) => okRows([state.images]) },
  { method: 'POST', path: '/custom/kelmar/information/api/list', handle: ({ state }) => okRows([state.site]) },
  {
    method: 'POST',
    path: '/portal/queryUserStatus',
    need: ['uid'],
    handle: ({ data, state }) => {
      const user = state.users.find((u) => sameId(data.uid, u.userId))
      return user ? ok(user.status) : fail('用户不存在')
    },
  },
])
