// Demo data of the home page: the layout with all eight section kinds, the notices and the
// newcomer picture. Pictures of the layout are drawn by the home domain ("/pictures/home/…").
import { ORIGIN } from '../types'

/**
 * Addresses a layout picture by its key in `HOME_PICTURES`: `pic('icon-drink')` ends in
 * `/pictures/home/icon-drink.svg`. The parameter is a plain string, so a misspelt name still
 * compiles. The banners and the goods pictures have paths of their own and don't go through here.
 */
const pic = (name: string) => `${ORIGIN}/pictures/home/${name}.svg`

/** One entry of a layout section as stored; a tabbed entry names its goods by `goodsId`,
 *  and the reply puts the goods' current record in `commodity` (null when it is gone). */
export interface HomeEntryDef {
  picimg?: string
  /**
   * The seeds hold either an in-app path with a leading slash or, as in the second banner, a full
   * address. Tabbed entries carry '' because their target is the goods in `goodsId`.
   */
  url?: string | number
  /**
   * A label under the picture's entry; the seeded layout sets it for the quick entries of kind 7
   * alone.
   */
  name?: string
  /**
   * In the tabbed section this is the id of the tab the entry belongs to (a value of the section's
   * `tabs_id`, such as 62), not a position within the list.
   */
  cOrder?: number
  /**
   * Not unique within a section: goods 101 stands under both tab 61 and tab 62, so an entry is
   * identified by `cOrder` and `goodsId` together.
   */
  goodsId?: number
  commodity?: unknown
}

/**
 * One block of the page. `ascription` decides how `column` is to be read, and the tab fields
 * matter for the tabbed kind 6.
 */
export interface HomeSectionDef {
  /**
   * The section's kind. In the seeds: 8 banners, 7 quick-entry icons, 1 a slim picture, 3 a trio,
   * 4 pairs, 2 one wide picture, 5 a mirrored trio, 6 goods under tabs. It is no sort key; the
   * seeded sections stand in the order 8, 7, 1, 3, 4, 2, 5, 6.
   */
  ascription: number
  name: string
  /**
   * One flat list even for the tabbed section, where the entries of all tabs follow each other and
   * `cOrder` tells them apart.
   */
  column: HomeEntryDef[]
  tabs?: string[]
  /**
   * Runs parallel to `tabs`: the id at an index belongs to the label at the same index. The second
   * label has id 62, and the entries with `cOrder` 62 are its goods. Add or remove a tab in both
   * arrays and in `column` together.
   */
  tabs_id?: number[]
  block?: string
  swipe_list?: { item: Array<{ image: string; type: string; data: string }> }
}

/**
 * A notice or help article. `articleType` and `categoryId` are independent: category 1 holds
 * articles of type 2 as well as of type 1.
 */
export interface ArticleDef {
  articleId: number
  articleTitle: string
  /** 2: shown on the home page's notice bar */
  articleType: number
  /**
   * Refers to `ArticleCategoryDef.categoryId`; nothing in the types checks that such a category
   * exists.
   */
  categoryId: number
  articleImage: string | null
  /**
   * An HTML fragment, not plain text, so characters such as < and & need escaping when they are
   * meant literally.
   */
  articleContent: string
  /**
   * Text as "YYYY-MM-DD HH:mm:ss", a form in which comparing strings also compares moments. The
   * seeds use fixed dates, which don't move with the clock.
   */
  createTime: string
}

export interface ArticleCategoryDef {
  categoryId: number
  categoryName: string
}

export interface NewcomerAdDef {
  applogo: string
  app_url: string
}

/** How a picture of the layout is drawn. */
export interface HomePictureDef {
  /**
   * Width and height are twice the size in design units: an icon of 160 is shown at 80, and the
   * 1420 × 328 slim picture is designed at 710 × 164.
   */
  w: number
  h: number
  title: string
  subtitle?: string
  colors: [string, string]
  /** goods whose pictures appear on it */
  goods?: number[]
  /** a round icon glyph instead of a banner */
  glyph?: HomeGlyph
  /** a small text in a pill */
  badge?: string
}

/**
 * Each glyph has one picture in `HOME_PICTURES` under the key `icon-` plus its name. The union
 * makes a misspelt glyph there a type error.
 */
export type HomeGlyph = 'drink' | 'snack' | 'noodle' | 'grain' | 'daily' | 'shops' | 'new' | 'points' | 'hot' | 'coupon'

declare module '../types' {
  // Merges with the `MallState` of the types module. A field added here has to be added to the
  // `Pick` of `homeSeed` and to its result too, or the seed won't supply it.
  interface MallState {
    /** home layouts by layout id */
    homeLayouts: Record<number, HomeSectionDef[]>
    articles: ArticleDef[]
    articleCategories: ArticleCategoryDef[]
    newcomerAds: NewcomerAdDef[]
  }
}

/**
 * Keyed by the names that `layout` passes to `pic`. The key type is plain string, so renaming a
 * picture here without changing `layout` compiles but leaves an address with no definition behind
 * it.
 */
export const HOME_PICTURES: Record<string, HomePictureDef> = {
  // quick-entry icons (shown at 80 × 80 design units)
  'icon-drink': { w: 160, h: 160, title: '酒水饮料', colors: ['#6fb1fc', '#3a7bd5'], glyph: 'drink' },
  'icon-snack': { w: 160, h: 160, title: '休闲零食', colors: ['#ffb36b', '#f0771d'], glyph: 'snack' },
  'icon-noodle': { w: 160, h: 160, title: '方便速食', colors: ['#ff8a80', '#e53935'], glyph: 'noodle' },
  'icon-grain': { w: 160, h: 160, title: '粮油调味', colors: ['#ffd36e', '#e3a21a'], glyph: 'grain' },
  'icon-daily': { w: 160, h: 160, title: '日用百货', colors: ['#6fe0c4', '#1fa789'], glyph: 'daily' },
  'icon-shops': { w: 160, h: 160, title: '店铺街', colors: ['#ffab5e', '#eb6d1b'], glyph: 'shops' },
  'icon-new': { w: 160, h: 160, title: '每日上新', colors: ['#b39ddb', '#7e57c2'], glyph: 'new' },
  'icon-points': { w: 160, h: 160, title: '积分商城', colors: ['#ff9f7a', '#e8542a'], glyph: 'points' },
  'icon-hot': { w: 160, h: 160, title: '热销排行', colors: ['#ff8a65', '#eb3d1b'], glyph: 'hot' },
  'icon-coupon': { w: 160, h: 160, title: '领券中心', colors: ['#f48fb1', '#e84a7f'], glyph: 'coupon' },
  // picture blocks, at twice their design size
  'slim-open': { w: 1420, h: 328, title: '新店开业季', subtitle: '首单满200减20 · 新人专享', colors: ['#ff7b3a', '#eb4d1b'], goods: [117, 109], badge: '立即领取' },
  'trio-kill': { w: 704, h: 640, title: '整点秒杀', subtitle: '每日10点 20点开抢', colors: ['#ff6a6a', '#d81e3a'], goods: [105], badge: '抢' },
  'trio-limit': { w: 704, h: 314, title: '限时折扣', subtitle: '饮料低至8折', colors: ['#ffa751', '#f26b1d'], goods: [103] },
  'trio-reduce': { w: 704, h: 314, title: '满减专区', subtitle: '满300减20', colors: ['#7f7fd5', '#5b5fc7'], goods: [107] },
  'pair-drink': { w: 704, h: 320, title: '饮料整箱批', subtitle: '农夫山泉 怡宝', colors: ['#56ccf2', '#2f80ed'], goods: [101] },
  'pair-snack': { w: 704, h: 320, title: '零食大礼包', subtitle: '乐事 奥利奥', colors: ['#f2994a', '#eb6d1b'], goods: [106] },
  'pair-daily': { w: 704, h: 320, title: '日化百货', subtitle: '蓝月亮 维达', colors: ['#43cea2', '#1a9c7b'], goods: [111] },
  'pair-grain': { w: 704, h: 320, title: '粮油囤货', subtitle: '大米 食用油', colors: ['#f6d365', '#e08e0b'], goods: [114] },
  'wide-brand': { w: 1420, h: 576, title: '品牌直供 正品保障', subtitle: '百余品牌厂家授权 · 南山区当日达', colors: ['#ff9a44', '#eb6d1b'], goods: [101, 103, 117], badge: '去进货' },
  'mirror-service': { w: 704, h: 640, title: '冷柜保养', subtitle: '上门清洗 单台80元', colors: ['#667eea', '#764ba2'], goods: [116], badge: '预约' },
  'mirror-noodle': { w: 704, h: 314, title: '方便速食', subtitle: '整箱更划算', colors: ['#ff9966', '#ff5e62'], goods: [109] },
  'mirror-milk': { w: 704, h: 314, title: '乳品早餐', subtitle: '伊利纯奶', colors: ['#4ecdc4', '#2a9d8f'], goods: [117] },
}

/**
 * Builds new objects on every call, so changing one state's layout doesn't reach another's.
 */
function layout(): HomeSectionDef[] {
  // Turns goods ids into entries of one tab, keeping their order. `tabbed(62, [101, 102])` gives
  // two entries with `cOrder` 62, the first with the picture `/pictures/goods/101.svg`.
  // `commodity` stays unset, as it belongs to the reply and not to the stored layout.
  const tabbed = (tab: number, ids: number[]): HomeEntryDef[] => ids.map((goodsId) => ({ picimg: `${ORIGIN}/pictures/goods/${goodsId}.svg`, cOrder: tab, goodsId, url: '' }))
  // The ids 61 to 64 are written twice in the last section, in `tabs_id` and in the `tabbed`
  // calls, and must agree. Its `column` ends up with 8 + 6 + 5 + 5 = 24 entries.
  return [
    {
      ascription: 8,
      name: '',
      column: [
        { picimg: `${ORIGIN}/pictures/banner/1.svg`, url: '/goods/detail?product_id=101' },
        { picimg: `${ORIGIN}/pictures/banner/2.svg`, url: 'https://mall.example.com/wap/#/pages/goods/detail?product_id=106' },
        { picimg: `${ORIGIN}/pictures/banner/3.svg`, url: '/goods/searchList?category_id=5' },
      ],
    },
    {
      ascription: 7,
      name: '',
      column: [
        { name: '酒水饮料', picimg: pic('icon-drink'), url: '/goods/searchList?category_id=1' },
        { name: '休闲零食', picimg: pic('icon-snack'), url: '/goods/searchList?category_id=2' },
        { name: '方便速食', picimg: pic('icon-noodle'), url: '/goods/searchList?category_id=3' },
        { name: '粮油调味', picimg: pic('icon-grain'), url: '/goods/searchList?category_id=5' },
        { name: '日用百货', picimg: pic('icon-daily'), url: '/goods/searchList?category_id=4' },
        { name: '店铺街', picimg: pic('icon-shops'), url: '/store/list' },
        { name: '每日上新', picimg: pic('icon-new'), url: '/activity/newIndex' },
        { name: '积分商城', picimg: pic('icon-points'), url: '/point/point' },
        { name: '热销排行', picimg: pic('icon-hot'), url: '/activity/hotIndex' },
        { name: '领券中心', picimg: pic('icon-coupon'), url: '/property/couponCenter' },
      ],
    },
    { ascription: 1, name: '', column: [{ picimg: pic('slim-open'), url: '/property/couponCenter' }] },
    {
      ascription: 3,
      name: '限时特惠',
      column: [
        { picimg: pic('trio-kill'), url: '/activity/killIndex' },
        { picimg: pic('trio-limit'), url: '/activity/limitIndex' },
        { picimg: pic('trio-reduce'), url: '/goods/detail?product_id=107' },
      ],
    },
    {
      ascription: 4,
      name: '品类精选',
      column: [
        { picimg: pic('pair-drink'), url: '/goods/searchList?category_id=1' },
        { picimg: pic('pair-snack'), url: '/goods/searchList?category_id=2' },
        { picimg: pic('pair-daily'), url: '/goods/searchList?category_id=4' },
        { picimg: pic('pair-grain'), url: '/goods/searchList?category_id=5' },
      ],
    },
    { ascription: 2, name: '品牌专区', column: [{ picimg: pic('wide-brand'), url: '/store/list' }] },
    {
      ascription: 5,
      name: '生活服务',
      column: [
        { picimg: pic('mirror-noodle'), url: '/goods/detail?product_id=110' },
        { picimg: pic('mirror-milk'), url: '/goods/detail?product_id=117' },
        { picimg: pic('mirror-service'), url: '/goods/detail?product_id=116' },
      ],
    },
    {
      ascription: 6,
      name: '为你精选',
      tabs: ['热销推荐', '酒水饮料', '休闲零食', '粮油日化'],
      tabs_id: [61, 62, 63, 64],
      column: [
        ...tabbed(61, [101, 109, 103, 117, 106, 113, 105, 110]),
        ...tabbed(62, [101, 102, 103, 104, 105, 117]),
        ...tabbed(63, [106, 107, 108, 109, 110]),
        ...tabbed(64, [114, 115, 111, 112, 113]),
      ],
    },
  ]
}

/** A notice picture drawn by the notice domain ("/pictures/notice/<name>.svg"); a name it does
 *  not draw answers 404, as a picture deleted from the server does. */
const noticePic = (name: string) => `${ORIGIN}/pictures/notice/${name}.svg`

/**
 * The result's keys are named like the state's fields because `homeSeed` spreads it straight into
 * its own result.
 */
function articles(): { articles: ArticleDef[]; articleCategories: ArticleCategoryDef[] } {
  // Mind the argument order: three numbers come first, so swapping category and type still
  // compiles. `a(4, 2, 1, …)` is article 4 in category 2 with type 1. Without a last argument the
  // article has no picture (null).
  const a = (articleId: number, categoryId: number, articleType: number, articleTitle: string, html: string, createTime: string, articleImage: string | null = null): ArticleDef => ({
    articleId, categoryId, articleType, articleTitle, articleImage, createTime, articleContent: html,
  })
  // Articles are grouped by category, newest first within each group, so their ids are out of
  // sequence (7 follows 3). Ids 1 to 14 are taken, and an id must stay unique across categories.
  return {
    articleCategories: [
      { categoryId: 1, categoryName: '平台公告' },
      { categoryId: 2, categoryName: '配送说明' },
      { categoryId: 3, categoryName: '常见问题' },
      { categoryId: 4, categoryName: '商家入驻指南' },
      { categoryId: 5, categoryName: '售后与退换货规则说明' },
    ],
    articles: [
      a(1, 1, 2, '端午节期间配送安排通知：6月10日正常配送',
        '<p>各位店主：</p><p>端午节期间（6月10日）各仓<strong>正常配送</strong>，6月11日起恢复原有时效。</p>' +
        '<h3>配送安排</h3><ul><li>6月9日 22:00 前下单：当日送达</li><li>6月10日 全天：正常配送，冷链商品次日送达</li><li>6月11日起：恢复原有时效</li></ul>' +
        '<p>节前备货请尽早下单，感谢各位店主的支持！</p>',
        '2024-06-01 09:00:00', noticePic('dragon-boat')),
      a(2, 1, 2, '新用户首单满200元立减20元，活动进行中',
        '<h3>活动内容</h3><p>新注册的会员门店首单<strong>满200元立减20元</strong>，每店限用一次。</p>' +
        '<h3>参与方式</h3><ol><li>完成门店注册与实名认证</li><li>在“领券中心”领取新人券</li><li>下单结算时自动抵扣</li></ol>' +
        '<p>活动时间：即日起至6月30日。</p>',
        '2024-05-20 10:00:00', noticePic('newcomer')),
      a(3, 1, 1, '平台服务费调整说明',
        '<p>自7月1日起，平台对部分类目的服务费进行调整：</p><ul><li>酒水饮料：<strong>3%</strong>（原4%）</li><li>休闲零食：4%（不变）</li><li>日用百货：<strong>5%</strong>（原6%）</li></ul>' +
        '<p>详情请咨询客服。</p>',
        '2024-05-10 10:00:00'),
      a(7, 1, 1, '系统升级维护公告',
        '<p>平台将于<strong>5月6日 01:00–05:00</strong>进行系统升级，期间暂停下单与支付。</p><p>已提交的订单不受影响，给您带来不便敬请谅解。</p>',
        '2024-05-01 18:00:00', noticePic('upgrade-2023')),
      a(4, 2, 1, '配送范围与时效',
        '<h3>配送范围</h3><ul><li><strong>当日达：</strong>深圳市南山区、福田区</li><li><strong>次日达：</strong>深圳市其他区域、东莞、惠州</li><li>其他城市按物流时效配送</li></ul>' +
        '<h3>运费</h3><p>整箱商品<strong>满99元免运费</strong>，不满99元收取8元运费。</p>',
        '2024-04-01 10:00:00', noticePic('delivery')),
      a(8, 2, 1, '冷链商品配送说明',
        '<p>乳品、冻品等冷链商品全程冷藏运输，到店后请<strong>当面验收</strong>。</p><ol><li>检查外箱是否完好、温度是否正常</li><li>有破损或化冻请当场拒收</li><li>签收后请尽快放入冷柜</li></ol>',
        '2024-03-20 10:00:00'),
      a(9, 2, 1, '大件商品送货上楼说明',
        '<p>米面粮油等大件商品默认送至一楼或门店门口。</p><p>需要送货上楼的，请在订单备注中注明，无电梯每层加收<strong>2元/件</strong>。</p>',
        '2024-03-10 10:00:00'),
      a(5, 3, 1, '如何申请售后退换货？',
        '<ol><li>进入“我的订单”，找到要售后的订单</li><li>点击<strong>“申请售后”</strong>，选择退款、退货或换货</li><li>填写原因并上传照片，提交后等待商家审核</li></ol><p>商家一般在<strong>24小时</strong>内处理。</p>',
        '2024-03-15 10:00:00'),
      a(10, 3, 1, '如何修改收货地址？',
        '<p>在“我的 - 收货地址”中可新增、编辑或删除地址，并设置默认地址。</p><p>订单提交后如需改地址，请尽快联系客服。</p>',
        '2024-03-05 10:00:00'),
      a(11, 3, 1, '忘记登录密码怎么办？',
        '<p>在登录页点击<strong>“忘记密码”</strong>，用注册手机号接收验证码即可重设密码。</p><p>新密码为6–16位，需包含字母、数字或符号中的两种。</p>',
        '2024-02-28 10:00:00'),
      a(6, 4, 1, '供应商入驻需要准备哪些资料？',
        '<h3>必备资料</h3><ul><li>营业执照</li><li>法人身份证正反面</li><li>食品经营许可证（食品类）</li><li>品牌授权书或商标注册证</li></ul><p>资料齐全后，一般<strong>3个工作日</strong>内完成审核。</p>',
        '2024-03-01 10:00:00', noticePic('join')),
      a(12, 4, 1, '入驻审核流程与结算周期',
        '<h3>审核流程</h3><ol><li>在线提交入驻申请</li><li>平台资料审核</li><li>签署合作协议</li><li>开通店铺、上架商品</li></ol><h3>结算周期</h3><p>订单确认收货后<strong>T+7</strong>结算到账。</p>',
        '2024-02-20 10:00:00'),
      a(13, 5, 1, '食品类商品退换货规则',
        '<p>食品类商品一经签收，<strong>非质量问题不予退换</strong>。</p><h3>可以退换的情形</h3><ul><li>临期或过期</li><li>包装破损、漏液</li><li>与订单不符</li></ul>',
        '2024-02-15 10:00:00'),
      a(14, 5, 1, '收到商品破损、少件怎么办？',
        '<p>请在签收后<strong>48小时内</strong>拍照并申请售后，注明破损或缺少的数量。</p><p>核实后将为您补发或退款。</p>',
        '2024-02-10 10:00:00'),
    ],
  }
}

/**
 * Takes no `now`, unlike the seeds with relative times, since nothing here depends on the clock.
 * The `Pick` makes the compiler reject a result that lacks one of the four fields.
 */
export function homeSeed(): Pick<import('../types').MallState, 'homeLayouts' | 'articles' | 'articleCategories' | 'newcomerAds'> {
  // The only layout is stored under id 1; the spread adds both `articles` and `articleCategories`.
  return {
    homeLayouts: { 1: layout() },
    ...articles(),
    newcomerAds: [{ applogo: `${ORIGIN}/pictures/site/new.svg`, app_url: '/property/coupon' }],
  }
}
