// The points mall's state: the member's points, the goods (page 1 only, or page after page for
// the staff copy) under the "加载中" mask, whether the first reply is in, and the card. Nothing is
// asked for a signed-out user, who is sent to sign-in.
import { ref } from 'vue'
import { pointsApi } from '@/api/points'
import { walletApi } from '@/api/wallet'
import type { GoodsCard } from '@/api/commodity'
import { goodsLink } from '@/components/goods-card/goodsCard'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { usePriceGate } from '@/composables/usePriceGate'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { staticPath } from '@/utils/globals'
import { quiet, recordOf } from '@/utils/http'
import { jump, navTo, reLaunch } from '@/utils/nav'
import { pointsText } from '../shared/price'
import { toggleCard, type CardState, type MallSetup } from './mall'
import { blank } from '@/utils/value'

export function usePointsMall(setup: MallSetup) {
  const store = useMainStore()
  const gate = usePriceGate('open')
  const { mask } = useLoadingMask()
  const points = ref('0')
  const card = ref<CardState>(0)
  /** the first goods reply is in: the blocks under the header show from then on */
  const loaded = ref(false)
  const headPicture = ref('')
  const cardPicture = ref('')

  const user = () => store.signedInUser()
  const goods = usePagedList<GoodsCard>({
    hookPage: setup.paged,
    fetch: ({ pageNum }) =>
      mask(pointsApi.mallGoods({ pageNum, areaId: blank(user()?.areaId) ? '' : user()!.areaId!, muid: user()?.userId ?? '' })).then((reply) => {
        loaded.value = true
        return reply
      }),
  })

  async function readPoints(uid: string | number): Promise<void> {
    const summary = recordOf(await quiet(walletApi.summary(uid)), { anyCode: true })
    if (summary) points.value = pointsText(summary.userPoints)
  }

  onLoad(() => {
    headPicture.value = `${staticPath}/background10.png`
    cardPicture.value = `${staticPath}/background11.png`
    const me = user()
    if (!store.hasLogin || !me) {
      void jump('/index/login?type=1')
      return
    }
    void readPoints(me.userId!)
    void goods.reload()
  })

  const actions = {
    back: () => void reLaunch(setup.back),
    toggleCard: () => void (card.value = toggleCard(card.value)),
    collapse: () => void (card.value = 0),
    openHistory(): void {
      card.value = 0
      void (setup.historyBy === 'navTo' ? navTo('/point/pointHistory') : jump('/point/pointHistory'))
    },
    openGoods(g: GoodsCard): void {
      card.value = 0
      void jump(goodsLink(g))
    },
  }

  return { gate, points, card, loaded, headPicture, cardPicture, goods, actions }
}
