/*
 * Maps each route path to the page that opens there, as an entry holding the page's name and a
 * function that imports its module. The imports sit inside arrow functions, so building this map
 * does not run them by itself; a page's code is asked for when its function is called. Two helpers
 * hold pages that join the map only while __LUMORA_DEV_TOOLS__ is true, and the exported map
 * spreads their results among its own entries. The paths have to agree with those of the route
 * table, which is put together separately from the features' own lists.
 */
import { built, type RoutePages } from '@/core/router/RoutePages';

/**
 * The page each route opens, every page a lazily loaded chunk of its own. Start-up hands this to the
 * router; the route table itself knows the names, guards and arguments only.
 */

/** The developer tools' pages, in the builds with the developer tools only, as their routes are. */
function demoPages() {
  // These entries are built inside a function rather than in a constant, so nothing here is
  // evaluated unless the flag lets the call happen; with the flag false at build time, the bundler
  // can drop the call and the imports with it. The return type is left to inference, which keeps
  // each path as a literal key for the check on the exported map. A new demo page belongs here,
  // not among the entries below, or it would be part of every build. Its route must then be
  // limited to the same builds, as developerToolRoutes is in the route table.
  return {
    '/demo/user_widgets_demo_page': built(
      'UserWidgetsDemoPage',
      () => import('@/features/devtools/UserWidgetsDemoPage'),
    ),
    '/demo/resource_demo_page': built(
      'ResourceDemoPage',
      () => import('@/features/devtools/ResourceDemoPage'),
    ),
    '/demo/toast_demo_page': built('ToastDemoPage', () => import('@/features/devtools/ToastDemoPage')),
    '/demo/file_upload_demo_page': built(
      'FileUploadDemoPage',
      () => import('@/features/devtools/FileUploadDemoPage'),
    ),
    '/demo/update_demo_page': built(
      'UpdateDemoPage',
      () => import('@/features/devtools/UpdateDemoPage'),
    ),
    '/demo/logistics_dialog_demo_page': built(
      'LogisticsDialogDemoPage',
      () => import('@/features/devtools/LogisticsDialogDemoPage'),
    ),
    '/demo/i18n_example_page': built(
      'I18nExamplePage',
      () => import('@/features/devtools/I18nExamplePage'),
    ),
    '/demo/share_permission_test_page': built(
      'SharePermissionTestPage',
      () => import('@/features/devtools/SharePermissionTestPage'),
    ),
    '/demo/storage_demo_page': built(
      'StorageDemoPage',
      () => import('@/features/devtools/StorageDemoPage'),
    ),
    '/demo/resource_management_page': built(
      'ResourceManagementPage',
      () => import('@/features/devtools/ResourceManagementPage'),
    ),
    '/demo/screen_adapt_demo_page': built(
      'ScreenAdaptDemoPage',
      () => import('@/features/devtools/ScreenAdaptDemoPage'),
    ),
    '/demo/performance_demo_page': built(
      'PerformanceDemoPage',
      () => import('@/features/devtools/PerformanceDemoPage'),
    ),
    '/demo/dialog_test_page': built(
      'DialogTestPage',
      () => import('@/features/devtools/DialogTestPage'),
    ),
    '/demo/logger_demo_page': built(
      'LoggerDemoPage',
      () => import('@/features/devtools/LoggerDemoPage'),
    ),
    '/demo/demo_hub_page': built('DemoHubPage', () => import('@/features/devtools/DemoHubPage')),
    '/demo/native_demo_page': built(
      'NativeDemoPage',
      () => import('@/features/devtools/NativeDemoPage'),
    ),
    '/demo/dialog_demo_page': built(
      'DialogDemoPage',
      () => import('@/features/devtools/DialogDemoPage'),
    ),
    '/demo/platform_demo_page': built(
      'PlatformDemoPage',
      () => import('@/features/devtools/PlatformDemoPage'),
    ),
    '/demo/share_dialog_test_page': built(
      'ShareDialogTestPage',
      () => import('@/features/devtools/ShareDialogTestPage'),
    ),
  };
}

/** Registered by name, though only the demo hub leads to them. */
function pushPages() {
  // Kept apart from the demo pages because these paths have no /demo prefix, yet they depend on
  // the same flag: both helpers are called, or neither is. As in the other helper, the imports
  // stay behind a function call, so a build without the flag has no entry for /push_test_page or
  // /push_debug_page. Code that opens one of them by name therefore has to be limited to the same
  // builds, or it asks for a path this map does not hold.
  return {
    '/push_test_page': built('PushTestPage', () => import('@/features/devtools/PushTestPage')),
    '/push_debug_page': built('PushDebugPage', () => import('@/features/devtools/PushDebugPage')),
  };
}

/**
 * Spreading undefined adds no keys, so with the flag off just the plain entries remain. A plain
 * entry that repeated a path from a spread above it would replace that page, so paths must stay
 * unique. The satisfies check tests every entry against RoutePages but keeps the exact keys in the
 * type, where an annotation would widen them. A path need not mirror its feature's folder:
 * /profile/address_edit_page comes from the address feature. /second_page and /parameter_page load
 * from devtools but stand outside both spreads, so they are present whatever the flag says.
 */
export const routePages = {
  ...(__LUMORA_DEV_TOOLS__ ? demoPages() : undefined),
  '/like_list_page': built('LikeListPage', () => import('@/features/message/LikeListPage')),
  '/main_page': built('MainPage', () => import('@/features/main/MainPage')),
  '/order/order_paid_page': built('OrderPaidPage', () => import('@/features/order/OrderPaidPage')),
  '/order/order_success_page': built(
    'OrderSuccessPage',
    () => import('@/features/order/OrderSuccessPage'),
  ),
  '/order/order_creation_page': built(
    'OrderCreationPage',
    () => import('@/features/order/OrderCreationPage'),
  ),
  '/order/logistics_detail_page': built(
    'LogisticsDetailPage',
    () => import('@/features/order/LogisticsDetailPage'),
  ),
  '/image_gallery_page': built(
    'ImageGalleryPage',
    () => import('@/features/common/ImageGalleryPage'),
  ),
  '/history_page': built('HistoryPage', () => import('@/features/account/HistoryPage')),
  ...(__LUMORA_DEV_TOOLS__ ? pushPages() : undefined),
  '/goods_storage_page': built(
    'GoodsStoragePage',
    () => import('@/features/storage/GoodsStoragePage'),
  ),
  '/fans_list_page': built('FansListPage', () => import('@/features/community/FansListPage')),
  '/message_page': built('MessagePage', () => import('@/features/message/MessagePage')),
  '/ip_theme/ip_theme_page': built('IpThemePage', () => import('@/features/ipTheme/IpThemePage')),
  '/activity/score/score_sign_page': built(
    'ScoreSignPage',
    () => import('@/features/points/ScoreSignPage'),
  ),
  '/activity/score/score_sign_detail_page': built(
    'ScoreSignDetailPage',
    () => import('@/features/points/ScoreSignDetailPage'),
  ),
  '/verification_code_page': built(
    'VerificationCodePage',
    () => import('@/features/login/VerificationCodePage'),
  ),
  '/video_feed_page': built('VideoFeedPage', () => import('@/features/community/VideoFeedPage')),
  '/post_detail_page': built('PostDetailPage', () => import('@/features/community/PostDetailPage')),
  '/profile11_page': built('Profile11Page', () => import('@/features/account/Profile11Page')),
  '/goods_page': built('GoodsPage', () => import('@/features/goods/GoodsPage')),
  '/launch_page': built('LaunchPage', () => import('@/features/launch/LaunchPage')),
  '/publish_page': built('PublishPage', () => import('@/features/community/PublishPage')),
  '/message/praise_and_like_page': built(
    'PraiseAndLikePage',
    () => import('@/features/message/PraiseAndLikePage'),
  ),
  '/message/chat_page': built('ChatPage', () => import('@/features/message/ChatPage')),
  '/message/comment_mine_page': built(
    'CommentMinePage',
    () => import('@/features/message/CommentMinePage'),
  ),
  '/message/attention_page': built(
    'AttentionPage',
    () => import('@/features/message/AttentionPage'),
  ),
  '/message/notice_system_page': built(
    'NoticeSystemPage',
    () => import('@/features/message/NoticeSystemPage'),
  ),
  '/points_page': built('PointsPage', () => import('@/features/points/PointsPage')),
  '/feedback_page': built('FeedbackPage', () => import('@/features/account/FeedbackPage')),
  '/after_sales/after_sales_apply_page': built(
    'AfterSalesApplyPage',
    () => import('@/features/afterSales/AfterSalesApplyPage'),
  ),
  '/my_orders_page': built('MyOrdersPage', () => import('@/features/order/MyOrdersPage')),
  '/search/search_page': built('SearchPage', () => import('@/features/search/SearchPage')),
  '/second_page': built('SecondPage', () => import('@/features/devtools/SecondPage')),
  '/ip_theme_selection_page': built(
    'IpThemeSelectionPage',
    () => import('@/features/ipTheme/IpThemeSelectionPage'),
  ),
  '/login_page': built('LoginPage', () => import('@/features/login/LoginPage')),
  '/common/webview_page': built('WebViewPage', () => import('@/features/common/WebViewPage')),
  '/common/report_page': built('ReportPage', () => import('@/features/common/ReportPage')),
  '/publish/publish_post_page': built(
    'PublishPostFeedPage',
    () => import('@/features/community/PublishPostFeedPage'),
  ),
  '/publish/publish_used_page': built(
    'PublishUsedPage',
    () => import('@/features/community/PublishUsedPage'),
  ),
  '/profile/notify_page': built('NotifyPage', () => import('@/features/account/NotifyPage')),
  '/profile/about_lm_page': built('AboutLmPage', () => import('@/features/account/AboutLmPage')),
  '/profile/account_off_status_page': built(
    'AccountOffStatusPage',
    () => import('@/features/account/AccountOffStatusPage'),
  ),
  '/profile/address_manage_page': built(
    'AddressManagePage',
    () => import('@/features/address/AddressManagePage'),
  ),
  '/profile/order_address_page': built(
    'OrderAddressPage',
    () => import('@/features/address/OrderAddressPage'),
  ),
  '/profile/cert_auth_page': built('CertAuthPage', () => import('@/features/account/CertAuthPage')),
  '/profile/cert_auth_info_page': built(
    'CertAuthInfoPage',
    () => import('@/features/account/CertAuthInfoPage'),
  ),
  '/profile/customer_service_page': built(
    'CustomerServicePage',
    () => import('@/features/account/CustomerServicePage'),
  ),
  '/profile/account_off_page': built(
    'AccountOffPage',
    () => import('@/features/account/AccountOffPage'),
  ),
  '/profile/account_off_verify_page': built(
    'AccountOffVerifyPage',
    () => import('@/features/account/AccountOffVerifyPage'),
  ),
  '/profile/settings_page': built('SettingsPage', () => import('@/features/account/SettingsPage')),
  '/profile/address_edit_page': built(
    'AddressEditPage',
    () => import('@/features/address/AddressEditPage'),
  ),
  '/profile/join_chat_group_page': built(
    'JoinChatGroupPage',
    () => import('@/features/account/JoinChatGroupPage'),
  ),
  '/profile/cert_auth_no_pass_page': built(
    'CertAuthNoPassPage',
    () => import('@/features/account/CertAuthNoPassPage'),
  ),
  '/profile/mine_page': built('MinePage', () => import('@/features/account/MinePage')),
  '/profile/avatar_setting_page': built(
    'AvatarSettingPage',
    () => import('@/features/account/AvatarSettingPage'),
  ),
  '/profile/edit_mobile_page': built(
    'EditMobilePage',
    () => import('@/features/account/EditMobilePage'),
  ),
  '/profile/invitation_friend_page': built(
    'InvitationFriendPage',
    () => import('@/features/account/InvitationFriendPage'),
  ),
  '/follow_list_page': built('FollowListPage', () => import('@/features/community/FollowListPage')),
  '/goods/used_goods_page': built('UsedGoodsPage', () => import('@/features/goods/UsedGoodsPage')),
  '/goods/goods_detail_page': built(
    'GoodsDetailPage',
    () => import('@/features/goods/GoodsDetailPage'),
  ),
  '/parameter_page': built('ParameterPage', () => import('@/features/devtools/ParameterPage')),
  '/explore_page': built('ExplorePage', () => import('@/features/explore/ExplorePage')),
  '/user_profile_page': built(
    'UserProfilePage',
    () => import('@/features/community/UserProfilePage'),
  ),
  '/after_sales_detail_page': built(
    'AfterSalesDetailPage',
    () => import('@/features/afterSales/AfterSalesDetailPage'),
  ),
  '/collect_page': built('CollectPage', () => import('@/features/account/CollectPage')),
  '/like_page': built('LikePage', () => import('@/features/account/LikePage')),
  '/profile_page': built('ProfilePage', () => import('@/features/account/ProfilePage')),
} satisfies RoutePages;
