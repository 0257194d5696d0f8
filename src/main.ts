import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { bootApp } from '@/platform/app'
import { installGlobals } from '@/utils/globals'
import { $alipayPost } from '@/utils/http'
import { registerGateway, registerKit } from '@/platform/payment'
import { routes, tabBar, entryPath, windowDefaults } from './routes'
import { pageLoaders, preloadMainPackage } from './pageRegistry'
import { checkAccess } from './access'

const app = createApp(App)
app.use(createPinia())
installGlobals(app)
// Alipay runs through the mall's web gateway; its code comes with the first payment that asks
registerGateway('alipay', async (order, channel) => {
  const { alipayWebRunner } = await import('@/platform/alipayWeb')
  return alipayWebRunner($alipayPost)(order, channel)
})
// the demo build has a stand-in in the WeChat kit's place, paying through the demo gateway; a
// build without the setting has none, and WeChat answers "unavailable" in a browser
if (import.meta.env.TALVORO_WXPAY_DEMO === 'sandbox') {
  registerKit('wxpay', async (order, channel) => {
    const { wxpayDemoRunner } = await import('@/platform/wxpayDemo')
    return wxpayDemoRunner($alipayPost)(order, channel)
  })
}
void bootApp(app, '#app', {
  routes,
  tabBar,
  pages: pageLoaders,
  entry: entryPath,
  loginUrl: '/pages/index/login?type=1',
  checkAccess,
  window: windowDefaults,
}, preloadMainPackage)
