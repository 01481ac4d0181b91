/*
 * Holds the app's texts as two flat tables, Chinese and English, and says which locale reads
 * which. The i18next setup walks `supportedLocales`, asks `tableNameFor` for each one and takes
 * that table from `keys`. The Chinese table is the complete one, because a key the English table
 * lacks is looked up there.
 */
import type { AppLocale } from '@/ui/antdSetup';

export type TranslationTable = Readonly<Record<string, string>>;
/**
 * Names of tables, not of locales: "zh" is a locale without a table of its own.
 */
export type TranslationTableName = 'zh_CN' | 'en_US';

// ICU message texts: "{name}" placeholders and the plural of "item_count" are formatted by i18next-icu.
const zhCN: TranslationTable = {
  app_name: 'Lumora',
  app_version: '1.0.0',
  message: '消息',
  explore: '探索',
  settings: '设置',
  mine: '我的',
  goods: '好物',
  welcome_message: '欢迎，{name}！',
  item_count: '{count, plural, =0{没有项目} =1{1个项目} other{{count}个项目}}',
  comment_placeholder: '说点什么...',
  empty_comments: '荒芜的评论区，点击抢首评',
  all_comments: '全部评论（{count}）',
  load_more_comments: '查看更多评论',
  loading: '加载中...',
  like: '点赞',
  comment: '评论',
  collect: '收藏',
  reply: '回复',
  share: '分享',
  send: '发送',
  cancel: '取消',
  delete: '删除',
  contact_us: '联系我们',
  customer_service: '人工客服',
  wechat_official_account: '微信公众号：Lumora',
  follow_official_account: '关注公众号  查看更多权益',
  save_qr_code: '保存二维码到手机',
  copy: '复制',
  qr_code: '二维码',
  update_dialog_title: '发现新版本',
  update_dialog_confirm: '立即体验',
  update_dialog_cancel: '残忍拒绝',
  update_dialog_force_update: '强制更新',
  update_dialog_optional_update: '可选更新',
  update_dialog_download_failed: '无法打开应用商店，请手动前往应用商店更新',
  update_dialog_update_failed: '更新失败，请稍后重试',
  webview_reload: '重新加载',
  webview_load_failed: '加载失败',
  logo: 'logo',
  my_follows: '我的关注',
  no_follows: '暂无关注',
  no_follows_subtitle: '关注感兴趣的用户，获取他们的最新动态',
  discover: '去发现',
  unfollow_confirm: '取消关注',
  unfollow_confirm_message: '确定要取消关注 {name} 吗？',
  confirm: '确定',
  retry: '重试',
  comment_mine: '评论我的',
  no_new_comments: '暂无新增新的评论哦～',
  commented_your_post: '评论了你的帖子',
  replied_your_comment: '回复了你的评论',
};

/**
 * Eight keys of the Chinese table, such as `contact_us` and `copy`, have no entry here and show
 * their Chinese text in English. A key added here must also be in the Chinese table, and the key
 * counts in the i18n test change with it. In `item_count` the exact cases win over `other`: 0
 * gives "No items", 1 gives "1 item" and 5 gives "5 items".
 */
const enUS: TranslationTable = {
  app_name: 'Lumora',
  app_version: '1.0.0',
  message: 'Message',
  explore: 'Explore',
  settings: 'Settings',
  mine: 'Mine',
  goods: 'Goods',
  welcome_message: 'Welcome, {name}!',
  item_count: '{count, plural, =0{No items} =1{1 item} other{{count} items}}',
  comment_placeholder: 'Say something...',
  empty_comments: 'Empty comment section, be the first to comment',
  all_comments: 'All Comments ({count})',
  load_more_comments: 'Load More Comments',
  loading: 'Loading...',
  like: 'Like',
  comment: 'Comment',
  collect: 'Collect',
  reply: 'Reply',
  share: 'Share',
  send: 'Send',
  cancel: 'Cancel',
  delete: 'Delete',
  update_dialog_title: 'New Version Available',
  update_dialog_confirm: 'Update Now',
  update_dialog_cancel: 'Skip',
  update_dialog_force_update: 'Force Update',
  update_dialog_optional_update: 'Optional Update',
  update_dialog_download_failed: 'Unable to open app store, please update manually',
  update_dialog_update_failed: 'Update failed, please try again later',
  webview_reload: 'Reload',
  webview_load_failed: 'Load Failed',
  my_follows: 'My Follows',
  no_follows: 'No Follows',
  no_follows_subtitle: "Follow users you're interested in to get their latest updates",
  discover: 'Discover',
  unfollow_confirm: 'Unfollow',
  unfollow_confirm_message: 'Are you sure you want to unfollow {name}?',
  confirm: 'Confirm',
  retry: 'Retry',
  comment_mine: 'Comments for Me',
  no_new_comments: 'No new comments yet~',
  commented_your_post: 'commented on your post',
  replied_your_comment: 'replied to your comment',
};

/** The app's translation tables and which locale reads which. */
export class Languages {
  /**
   * Indexed by table name; go through `tableNameFor` when starting from a locale.
   */
  static readonly keys: Readonly<Record<TranslationTableName, TranslationTable>> = {
    zh_CN: zhCN,
    en_US: enUS,
  };

  /**
   * Used when a translator is set up without a locale, and as the answer when the translator's
   * current tag matches no supported locale.
   */
  static readonly defaultLocale: AppLocale = 'zh_CN';
  /** Where a key missing from the current locale is looked up. */
  static readonly fallbackLocale: AppLocale = 'zh_CN';
  /**
   * Each entry gets its own i18next resources, so a locale left out here has no texts registered
   * under its tag.
   */
  static readonly supportedLocales: readonly AppLocale[] = ['zh_CN', 'zh', 'en'];

  /**
   * Both "zh" and "zh_CN" read the Chinese table, as would any locale added later without a case
   * here.
   */
  static tableNameFor(locale: AppLocale): TranslationTableName {
    return locale === 'en' ? 'en_US' : 'zh_CN';
  }
}
