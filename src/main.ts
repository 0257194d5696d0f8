import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { bootApp } from '@/platform/app'
import { installGlobals } from '@/utils/globals'
import { $alipayPost } from '@/utils/http'
import { registerGateway } from '@/platform/payment'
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
void bootApp(app, '#app', {
  routes,
  tabBar,
  pages: pageLoaders,
  entry: entryPath,
  loginUrl: '/pages/index/login?type=1',
  checkAccess,
  window: windowDefaults,
}, preloadMainPackage)
