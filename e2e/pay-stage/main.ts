// The whole app with one page more, for the browser road of the payment sheet while no page of
// the app embeds it yet: the stage page at STAGE_ROUTE embeds the sheet with the properties its
// query gives and opens it. Built by the road only; the app itself never holds this page.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { bootApp } from '@/platform/app'
import { installGlobals } from '@/utils/globals'
import { routes, tabBar, entryPath, windowDefaults } from '@/routes'
import { pageLoaders } from '@/pageRegistry'
import { checkAccess } from '@/access'
import type { RouteDef } from '@/platform/router'
import PayStage from './PayStage.vue'

const STAGE_ROUTE = '/pages/stage/pay'

const app = createApp(App)
app.use(createPinia())
installGlobals(app)
const stage: RouteDef = { path: STAGE_ROUTE, title: '支付', access: 'user' }
void bootApp(app, '#app', {
  routes: [...routes, stage],
  tabBar,
  pages: { ...pageLoaders, [STAGE_ROUTE]: PayStage },
  entry: entryPath,
  loginUrl: '/pages/index/login?type=1',
  checkAccess,
  window: windowDefaults,
})
