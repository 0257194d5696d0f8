// The shared components on a bare page, one scene per address hash, for the browser road of
// the components: the scene's state is set up here, the road taps and measures.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { useMainStore } from '@/store'
import '@/styles/tokens.css'
import Showcase from './Showcase.vue'

const app = createApp(Showcase)
app.use(createPinia())
const store = useMainStore()
// a signed-in member of a mall without real-name checks: prices show
store.getverifyStatus({ realnamestatus: 1 })
store.login({ userId: 1001, areaId: '440305', nickname: '鑫源便利店' })
app.mount('#app')
