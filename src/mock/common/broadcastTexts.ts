/*
 * Holds the texts of the seeded broadcasts and small builders for their links. commonFixtures
 * turns each entry into a table row when it seeds the tables, calling url() at that point and
 * taking the id from the entry's position: the first of 25 notices gets 25, the last gets 1. The
 * seeded member's read marks are stored by those ids, so position matters. A notice added on top
 * becomes 26 and is one more unread for him, while one added at the end raises every other id by
 * one and moves the marks onto different texts.
 */
import { MOCK_IP_THEME_IDS } from '@/mock/ipTheme/ipThemeFixtures';
import { mockDocUrl } from '@/mock/mockSite';

/**
 * What the operators have sent to everyone: official notices (each with a theme's banner) and system
 * messages, newest first, with the days since they went out. A link opens the page the text names.
 */
export interface BroadcastSeed {
  /**
   * Has to be unique across both lists and free of running numbers. When the link carries a goods
   * or theme id, the title must also contain that theme's name, as broadcastTexts.test.ts checks.
   */
  title: string;
  /**
   * Also unique across both lists, and longer than 12 characters.
   */
  content: string;
  /** An app page ("/route?query") or an address; "" for none. */
  url: () => string;
  /**
   * Must grow down the list, because ids follow position and not time. Both lists start at 1, so
   * every seed is older than an account made today and reads as read for it; a 0 could fall after
   * the account's creation and show up as unread.
   */
  daysAgo: number;
  /**
   * Hour of the day, combined with daysAgo into the time text that is compared with an account's
   * creation time.
   */
  hour: number;
  /** The notice's banner: explore_banner_<banner>.webp. */
  banner?: 'starlight' | 'summer' | 'meow' | 'forest' | 'mecha';
}

/**
 * Read as soon as this module loads, so ipThemeFixtures must have been evaluated by then; an
 * import from there back to here would break that. The other themed entries reach their theme
 * through a goods id instead.
 */
const { meow, forest } = MOCK_IP_THEME_IDS;
/**
 * goods('2') gives a function returning "/goods/goods_detail_page?goodsId=2". The id must belong
 * to seeded goods with status 1, and the title must name the theme of those goods.
 */
const goods = (id: string) => () => `/goods/goods_detail_page?goodsId=${id}`;
/**
 * The navigation type selects one of the two explore tabs: the plush festival opens tab 2 of its
 * theme, the new circle tab 1.
 */
const theme = (id: string, navigationType: 1 | 2) => () =>
  `/explore_page?ipThemeId=${id}&navigationType=${navigationType}`;
/**
 * Wraps a fixed route so that it fits the url field. The path must match a name in the route table
 * exactly, leading slash included.
 */
const page = (route: string) => () => route;
/**
 * The address is built only when url() is called, not while this module loads. The name must be
 * that of a page under public/docs, or the link test fails.
 */
const doc = (name: string) => () => mockDocUrl(name);
/**
 * For texts that have no page to open; the link test passes over empty addresses.
 */
const none = () => '';

// prettier-ignore
export const NOTICE_SEEDS: readonly BroadcastSeed[] = [
  { title: '星河战姬吧唧套装开订', content: '六款角色吧唧套装开放预订，整套购买附赠限定收纳卡册，每人限购两套，售完即止。', url: goods('2'), daysAgo: 1, hour: 10, banner: 'starlight' },
  { title: '周末仓库盘点，发货顺延', content: '本周六、周日仓库盘点，期间付款的订单与寄存商品的发货申请，将于下周一起按付款顺序依次发出。', url: page('/my_orders_page'), daysAgo: 2, hour: 18, banner: 'summer' },
  { title: '《Lumora社区规范》更新', content: '新版社区规范今日起生效：转手闲置须如实填写成色与价格，禁止发布未经授权的盗版周边，违规内容将被下架。', url: doc('community_rules.html'), daysAgo: 3, hour: 11, banner: 'meow' },
  { title: '喵喵物语毛绒挂件节开幕', content: '喵喵物语毛绒挂件第二件半价，活动期间每日 10:00 补货，活动持续到本月底。', url: theme(meow, 2), daysAgo: 4, hour: 10, banner: 'meow' },
  { title: '森林小镇圈子正式开放', content: '森林小镇圈子今日开放，加入圈子即可领取新人徽章，快来晒出你的第一件森林小镇周边吧。', url: theme(forest, 1), daysAgo: 6, hour: 12, banner: 'forest' },
  { title: '机甲学院拼装模型开放预约', content: '机甲学院免胶拼装模型开放预约，限定涂装版附赠展示台，预计下月起陆续发货。', url: goods('10'), daysAgo: 8, hour: 20, banner: 'mecha' },
  { title: '每日签到积分加倍', content: '本周签到每日积分翻倍，连续签到七天额外送 50 积分，积分可在积分页兑换周边。', url: page('/activity/score/score_sign_page'), daysAgo: 9, hour: 9, banner: 'summer' },
  { title: 'Lumora 1.1.6 更新说明', content: '新增动态视频浏览，商品详情打开更快，修复部分机型支付完成后订单状态不刷新的问题。', url: none, daysAgo: 11, hour: 15, banner: 'starlight' },
  { title: '防诈骗提醒', content: 'Lumora 官方不会以任何理由要求你私下转账或提供短信验证码，闲置交易请在站内完成。', url: none, daysAgo: 13, hour: 10, banner: 'summer' },
  { title: '森林小镇签名色纸复刻开售', content: '森林小镇签名色纸三款复刻开售，C 款限量发售，每人限购两张。', url: goods('7'), daysAgo: 15, hour: 11, banner: 'forest' },
  { title: '云寄存服务升级', content: '寄存柜支持批量申请发货，寄存中的周边可一件转手上架，出仓更省心。', url: page('/goods_storage_page'), daysAgo: 17, hour: 14, banner: 'summer' },
  { title: '喵喵物语镭射票第二弹', content: '随机镭射票第二弹上架，整盒十张不重复，整盒购买包邮。', url: goods('4'), daysAgo: 19, hour: 10, banner: 'meow' },
  { title: '星河战姬 1/7 手办预售', content: '全新涂装 1/7 比例手办开放预售，特典版附赠特典色纸，定金支付后可在我的订单查看进度。', url: goods('3'), daysAgo: 21, hour: 20, banner: 'starlight' },
  { title: '客服服务时间调整', content: '在线客服服务时间调整为工作日 9:00-18:00，非工作时间的留言将在下一个工作日回复。', url: page('/profile/customer_service_page'), daysAgo: 23, hour: 9, banner: 'summer' },
  { title: '机甲学院徽章盲盒补货', content: '机甲学院徽章盲盒补货到仓，整端八盒不重复，今晚 20:00 开抢。', url: goods('11'), daysAgo: 25, hour: 12, banner: 'mecha' },
  { title: '邀请好友一起收集', content: '邀请好友注册 Lumora，双方都可获得积分奖励，邀请越多奖励越多。', url: page('/profile/invitation_friend_page'), daysAgo: 27, hour: 10, banner: 'starlight' },
  { title: '森林小镇钥匙扣上新', content: '双面印刷亚克力钥匙扣两款上新，挂在痛包上刚刚好。', url: goods('15'), daysAgo: 29, hour: 11, banner: 'forest' },
  { title: '加入官方交流群', content: 'Lumora 官方 QQ 群与微信群开放加入，和同好一起聊角色、晒谷子。', url: page('/profile/join_chat_group_page'), daysAgo: 31, hour: 19, banner: 'summer' },
  { title: '喵喵物语痛包开售预告', content: '大容量透明视窗痛包即将开售，开售时间将在商品页公布，先收藏不迷路。', url: goods('6'), daysAgo: 33, hour: 18, banner: 'meow' },
  { title: '机甲学院卡牌补充包上架', content: '每包五张，含一张闪卡，集齐整套可参与线下展示活动。', url: goods('12'), daysAgo: 35, hour: 10, banner: 'mecha' },
  { title: '收货地址核对提醒', content: '预售商品即将陆续发货，请在地址管理中核对收货地址与联系电话。', url: page('/profile/address_manage_page'), daysAgo: 37, hour: 9, banner: 'summer' },
  { title: '森林小镇场景手办开订', content: '午后茶会场景手办开放预订，场景底座可与同系列拼接。', url: goods('9'), daysAgo: 40, hour: 20, banner: 'forest' },
  { title: '星河战姬亚克力立牌典藏款', content: '高透亚克力双面印刷，豪华款附专属底座，现货发售。', url: goods('1'), daysAgo: 43, hour: 10, banner: 'starlight' },
  { title: '用户协议更新', content: '《Lumora用户服务协议》已更新，主要调整了闲置转手与寄存服务的相关条款。', url: doc('userAgree.html'), daysAgo: 46, hour: 10, banner: 'summer' },
  { title: '欢迎来到 Lumora', content: '在这里逛喜欢的 IP、收集角色周边、和同好分享你的谷子。', url: none, daysAgo: 50, hour: 10, banner: 'starlight' },
];

// prettier-ignore
export const SYSTEM_MESSAGE_SEEDS: readonly BroadcastSeed[] = [
  { title: '积分规则调整', content: '自下周一起，签到、发帖与评论获得的积分将在次日到账，积分有效期调整为一年。', url: page('/points_page'), daysAgo: 1, hour: 9 },
  { title: '《Lumora用户隐私政策》更新', content: '我们更新了隐私政策，补充了寄存与闲置交易中收集的信息及用途，点击查看全文。', url: doc('privacy.html'), daysAgo: 2, hour: 10 },
  { title: '寄存服务规则调整', content: '寄存商品超过 180 天未申请发货的，将提前 7 天通过系统消息提醒，请留意寄存柜。', url: page('/goods_storage_page'), daysAgo: 5, hour: 14 },
  { title: '个人信息收集清单', content: '你可以在设置中查看我们收集的个人信息清单，了解每项信息的使用场景。', url: doc('personal_info_list.html'), daysAgo: 7, hour: 11 },
  { title: '消息通知设置上线', content: '私信、评论、点赞与关注的通知现在可以分别开关，在设置的通知页面中调整。', url: page('/profile/notify_page'), daysAgo: 9, hour: 16 },
  { title: '账号安全提醒', content: '请勿将短信验证码告诉他人，如发现账号异常，请及时修改绑定手机号或联系客服。', url: page('/profile/customer_service_page'), daysAgo: 12, hour: 10 },
  { title: '发货时效说明', content: '现货商品付款后 48 小时内发货，预售商品按商品页约定时间发货，可在我的订单查看物流。', url: page('/my_orders_page'), daysAgo: 14, hour: 9 },
  { title: '实名认证说明', content: '参与闲置转手需先完成实名认证，认证信息仅用于身份核验，不会对外展示。', url: none, daysAgo: 16, hour: 15 },
  { title: '社区举报处理说明', content: '你提交的举报会在 24 小时内处理，处理结果将通过系统消息告知。', url: none, daysAgo: 18, hour: 11 },
  { title: '订单自动确认收货', content: '已签收的订单将在 7 天后自动确认收货，如有问题请在此之前申请售后。', url: page('/my_orders_page'), daysAgo: 20, hour: 10 },
  { title: '意见反馈渠道开放', content: '在设置中的意见反馈里告诉我们你的想法，每一条我们都会认真阅读。', url: page('/feedback_page'), daysAgo: 22, hour: 14 },
  { title: '头像与昵称审核规则', content: '头像与昵称修改后需经审核，含违规内容的将恢复为默认头像或昵称。', url: none, daysAgo: 24, hour: 10 },
  { title: '收藏夹容量提升', content: '商品收藏夹容量提升至 500 件，快把心动的周边都收进来吧。', url: page('/collect_page'), daysAgo: 26, hour: 12 },
  { title: '浏览记录说明', content: '浏览记录仅保存在本机，清除应用数据后将一并清空。', url: page('/history_page'), daysAgo: 28, hour: 9 },
  { title: '支付方式说明', content: '订单支持微信支付与支付宝，支付完成后可在我的订单查看支付结果。', url: none, daysAgo: 30, hour: 10 },
  { title: '闲置发布须知', content: '发布闲置时请上传实物照片并写明成色，与描述不符的闲置可能被下架。', url: none, daysAgo: 32, hour: 15 },
  { title: '评论区礼仪提醒', content: '友善交流，理性讨论，请勿在评论区发布广告或引战内容。', url: doc('community_rules.html'), daysAgo: 34, hour: 11 },
  { title: '售后服务说明', content: '商品存在质量问题的，可在签收后 7 天内申请售后，客服将在 48 小时内处理。', url: page('/profile/customer_service_page'), daysAgo: 36, hour: 10 },
  { title: '预售订单说明', content: '预售商品的尾款与发货时间以商品页为准，如有延期将通过系统消息通知。', url: none, daysAgo: 38, hour: 9 },
  { title: '圈子功能说明', content: '加入感兴趣的 IP 圈子，首页将优先展示该圈子的周边与动态。', url: page('/ip_theme_selection_page'), daysAgo: 41, hour: 14 },
  { title: '登录方式说明', content: '支持本机号码一键登录、短信验证码登录与微信登录，可在设置中管理绑定。', url: none, daysAgo: 44, hour: 10 },
  { title: '欢迎加入 Lumora', content: '完善个人资料，让同好更快认识你。', url: none, daysAgo: 48, hour: 10 },
];
