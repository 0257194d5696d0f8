// Demo goods reviews with pictures and replies, added to the seeded ones. Review pictures are
// drawn by the evaluation domain ("/pictures/review/<goods>-<n>.svg").
import { ORIGIN, type ReviewRecord } from '../types'
import { dateTime } from '../clock'

/**
 * Pictures are numbered per goods, not per review, so reviews 11 and 12, both of goods 101, share
 * picture 101-1.
 */
const photo = (goodsId: number, n: number) => `${ORIGIN}/pictures/review/${goodsId}-${n}.svg`
const avatar = (userId: number) => `${ORIGIN}/pictures/avatar/${userId}.svg`

/**
 * Times are offsets from `now`, so the reviews keep their age whenever the seed is built.
 */
export function moreReviews(now: number): ReviewRecord[] {
  // `pictures` is a count: 3 for goods 101 joins the addresses 101-1 to 101-3 with commas, and 0
  // would give "". Replies start half a day after the review and follow 0.2 days apart, so review
  // 13, two days old, is answered 1.5, 1.3 and 1.1 days ago; a review younger than half a day
  // would get replies in the future. Reply avatars go by position, not by name: 2001, none, 2003.
  const r = (
    bVqDoeid: number, goodId: number, specId: number, userId: number, nickname: string | null, isAnonymous: number,
    matchScore: number, days: number, content: string, product_item_row: string, pictures: number, helpful: number,
    replies: Array<[string | null, string]> = [],
  ): ReviewRecord => ({
    bVqDoeid, goodId, specId, userId, nickname, isAnonymous, profile_photo: avatar(userId), matchScore,
    createTime: dateTime(-days, now), content,
    images: Array.from({ length: pictures }, (_, i) => photo(goodId, i + 1)).join(','),
    product_item_row, comment_helpful: helpful,
    replyList: replies.map(([buyersname, text], i) => ({
      buyersname, profile_photo: i % 2 ? '' : avatar(2001 + i), createTime: dateTime(-days + 0.5 + i * 0.2, now), content: text,
    })),
  })
  // Rows run by id, not by date. Anonymous reviews 12 and 16 still carry a nickname, while 14 has
  // null, so `isAnonymous` alone tells them apart.
  return [
    r(11, 101, 10101, 1004, '惠民超市', 0, 5, 1, '第三次回购了，水的日期都很新，司机师傅直接送到店里，省心。整箱包装没有破损。', '550ml×24瓶', 3, 12, [
      ['鑫源副食批发', '感谢惠民超市一直以来的支持，夏季备货高峰建议提前一天下单哦！'],
      ['好邻居便利店', '同感，这家配送确实快。'],
    ]),
    r(12, 101, 10102, 1005, '阿强杂货', 1, 4, 9, '小瓶装放收银台边上卖得不错，就是这批瓶身标签有点歪，不影响。', '380ml×24瓶', 1, 3, [['鑫源副食批发', '收到反馈，已经提醒仓库注意，谢谢！']]),
    r(13, 103, 10301, 1006, '7点便利', 0, 5, 2, '活动价进货很划算，零度和经典口味各拿了十箱，周末两天就卖掉一半。', '经典原味', 2, 8, [
      ['鑫源副食批发', '欢迎再来！限时折扣还有三天。'],
      [null, '请问零度现在还有货吗？'],
      ['鑫源副食批发', '有的，库存充足。'],
    ]),
    r(14, 106, 10602, 1007, null, 1, 5, 4, '黄瓜味很受学生欢迎，放在门口货架一下午卖了二十多袋。', '黄瓜味 70g×20袋', 2, 5),
    r(15, 109, 10901, 1008, '邻家小铺', 0, 4, 6, '红烧牛肉面是店里的常青款，价格比之前的供货商便宜一些。', '103g×24袋', 1, 2, [['鑫源副食批发', '谢谢支持，量大可以找业务员申请阶梯价。']]),
    r(16, 111, 11101, 1009, '社区百货', 1, 5, 3, '洗衣液香味淡淡的，顾客反馈很好，大桶装性价比高。', '薰衣草香', 3, 6),
    r(17, 113, 11301, 1004, '惠民超市', 0, 5, 5, '抽纸很厚实，48包一箱囤货刚好，物流也快。', '3层100抽×48包', 2, 4, [['康达日化商行', '感谢好评，新品湿巾也欢迎试试。']]),
    r(18, 116, 11601, 1010, '街角便利', 0, 5, 8, '师傅很专业，冷柜清洗后制冷明显好多了，还顺便检查了压缩机。', '', 2, 9, [['冷链设备服务中心', '感谢认可，建议每季度保养一次。']]),
  ]
}
