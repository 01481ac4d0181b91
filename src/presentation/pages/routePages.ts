/*
 * Builds the table that leads from a route path to a page, pairing a page name with a callback
 * that imports its module. Loading this module runs the `built` calls but none of the imports,
 * since each `import()` sits inside an arrow function and starts only when that function is
 * called. The developer pages come from two helper functions whose results are spread into the
 * table when the build flag is on. Everything ends up in one flat object, so a path has to be
 * unique across the helpers and the main list.
 */
import { built, type RoutePages } from '@/core/router/RoutePages';

/**
 * The page each route opens, every page a lazily loaded chunk of its own. Start-up hands this to the
 * router; the route table itself knows the names, guards and arguments only.
 */

/** The developer tools' pages, in the builds with the developer tools only, as their routes are. */
function demoPages() {
  // Kept in a function so that these entries are created only if the flag lets the call happen; a
  // build that replaces the flag with a constant false can then drop the function together with
  // its chunks. Each import path is written out as a literal, because a bundler can split off only
  // modules it can resolve at build time. Computing the path from the page name would defeat that.
  // The name repeats the module's file name throughout, so renaming a page means changing both
  // strings in its entry.
  return {
    '/demo/user_widgets_demo_page': built(
      'UserWidgetsDemoPage',
      () => import('@/presentation/pages/demo/UserWidgetsDemoPage'),
    ),
    '/demo/resource_demo_page': built(
      'ResourceDemoPage',
      () => import('@/presentation/pages/demo/ResourceDemoPage'),
    ),
    '/demo/toast_demo_page': built('ToastDemoPage', () => import('@/presentation/pages/demo/ToastDemoPage')),
    '/demo/file_upload_demo_page': built(
      'FileUploadDemoPage',
      () => import('@/presentation/pages/demo/FileUploadDemoPage'),
    ),
    '/demo/update_demo_page': built(
      'UpdateDemoPage',
      () => import('@/presentation/pages/demo/UpdateDemoPage'),
    ),
    '/demo/logistics_dialog_demo_page': built(
      'LogisticsDialogDemoPage',
      () => import('@/presentation/pages/demo/LogisticsDialogDemoPage'),
    ),
    '/demo/i18n_example_page': built(
      'I18nExamplePage',
      () => import('@/presentation/pages/demo/I18nExamplePage'),
    ),
    '/demo/share_permission_test_page': built(
      'SharePermissionTestPage',
      () => import('@/presentation/pages/demo/SharePermissionTestPage'),
    ),
    '/demo/storage_demo_page': built(
      'StorageDemoPage',
      () => import('@/presentation/pages/demo/StorageDemoPage'),
    ),
    '/demo/resource_management_page': built(
      'ResourceManagementPage',
      () => import('@/presentation/pages/demo/ResourceManagementPage'),
    ),
    '/demo/screen_adapt_demo_page': built(
      'ScreenAdaptDemoPage',
      () => import('@/presentation/pages/demo/ScreenAdaptDemoPage'),
    ),
    '/demo/performance_demo_page': built(
      'PerformanceDemoPage',
      () => import('@/presentation/pages/demo/PerformanceDemoPage'),
    ),
    '/demo/dialog_test_page': built(
      'DialogTestPage',
      () => import('@/presentation/pages/demo/DialogTestPage'),
    ),
    '/demo/logger_demo_page': built(
      'LoggerDemoPage',
      () => import('@/presentation/pages/demo/LoggerDemoPage'),
    ),
    '/demo/demo_hub_page': built('DemoHubPage', () => import('@/presentation/pages/demo/DemoHubPage')),
    '/demo/native_demo_page': built(
      'NativeDemoPage',
      () => import('@/presentation/pages/demo/NativeDemoPage'),
    ),
    '/demo/dialog_demo_page': built(
      'DialogDemoPage',
      () => import('@/presentation/pages/demo/DialogDemoPage'),
    ),
    '/demo/platform_demo_page': built(
      'PlatformDemoPage',
      () => import('@/presentation/pages/demo/PlatformDemoPage'),
    ),
    '/demo/share_dialog_test_page': built(
      'ShareDialogTestPage',
      () => import('@/presentation/pages/demo/ShareDialogTestPage'),
    ),
  };
}

/** Registered by name, though only the demo hub leads to them. */
function pushPages() {
  // These two paths carry no `/demo/` prefix although their modules lie in the demo folder, so
  // code that picks out developer routes by prefix would miss them. They depend on the same flag
  // as `demoPages`: with it off, both paths are absent from the table and looking one up gives
  // undefined.
  return {
    '/push_test_page': built('PushTestPage', () => import('@/presentation/pages/demo/PushTestPage')),
    '/push_debug_page': built('PushDebugPage', () => import('@/presentation/pages/demo/PushDebugPage')),
  };
}

/**
 * `satisfies` checks the entries against `RoutePages` yet keeps the exact paths in the type, which
 * a plain annotation would widen. Spreading undefined adds nothing, so the flag can simply switch
 * the helpers off. The flag is a global that the build must define, or loading this module throws.
 * Paths need not mirror names or folders: `/publish/publish_post_page` opens
 * `PublishPostFeedPage`, and `/points_page` loads from `activity/score`. `/second_page` and
 * `/parameter_page` load from the demo folder but stand outside the flag, so they exist in every
 * build.
 */
export const routePages = {
  ...(__LUMORA_DEV_TOOLS__ ? demoPages() : undefined),
  '/like_list_page': built('LikeListPage', () => import('@/presentation/pages/message/LikeListPage')),
  '/main_page': built('MainPage', () => import('@/presentation/pages/main/MainPage')),
  '/order/order_paid_page': built('OrderPaidPage', () => import('@/presentation/pages/order/OrderPaidPage')),
  '/order/order_success_page': built(
    'OrderSuccessPage',
    () => import('@/presentation/pages/order/OrderSuccessPage'),
  ),
  '/order/order_creation_page': built(
    'OrderCreationPage',
    () => import('@/presentation/pages/order/OrderCreationPage'),
  ),
  '/order/logistics_detail_page': built(
    'LogisticsDetailPage',
    () => import('@/presentation/pages/order/LogisticsDetailPage'),
  ),
  '/image_gallery_page': built(
    'ImageGalleryPage',
    () => import('@/presentation/pages/common/ImageGalleryPage'),
  ),
  '/history_page': built('HistoryPage', () => import('@/presentation/pages/profile/HistoryPage')),
  ...(__LUMORA_DEV_TOOLS__ ? pushPages() : undefined),
  '/goods_storage_page': built(
    'GoodsStoragePage',
    () => import('@/presentation/pages/order/GoodsStoragePage'),
  ),
  '/fans_list_page': built('FansListPage', () => import('@/presentation/pages/profile/FansListPage')),
  '/message_page': built('MessagePage', () => import('@/presentation/pages/message/MessagePage')),
  '/ip_theme/ip_theme_page': built('IpThemePage', () => import('@/presentation/pages/ip_theme/IpThemePage')),
  '/activity/score/score_sign_page': built(
    'ScoreSignPage',
    () => import('@/presentation/pages/activity/score/ScoreSignPage'),
  ),
  '/activity/score/score_sign_detail_page': built(
    'ScoreSignDetailPage',
    () => import('@/presentation/pages/activity/score/ScoreSignDetailPage'),
  ),
  '/verification_code_page': built(
    'VerificationCodePage',
    () => import('@/presentation/pages/login/VerificationCodePage'),
  ),
  '/video_feed_page': built('VideoFeedPage', () => import('@/presentation/pages/video/VideoFeedPage')),
  '/post_detail_page': built('PostDetailPage', () => import('@/presentation/pages/post/PostDetailPage')),
  '/profile11_page': built('Profile11Page', () => import('@/presentation/pages/profile/Profile11Page')),
  '/goods_page': built('GoodsPage', () => import('@/presentation/pages/goods/GoodsPage')),
  '/launch_page': built('LaunchPage', () => import('@/presentation/pages/launch/LaunchPage')),
  '/publish_page': built('PublishPage', () => import('@/presentation/pages/publish/PublishPage')),
  '/message/praise_and_like_page': built(
    'PraiseAndLikePage',
    () => import('@/presentation/pages/message/PraiseAndLikePage'),
  ),
  '/message/chat_page': built('ChatPage', () => import('@/presentation/pages/message/ChatPage')),
  '/message/comment_mine_page': built(
    'CommentMinePage',
    () => import('@/presentation/pages/message/CommentMinePage'),
  ),
  '/message/attention_page': built(
    'AttentionPage',
    () => import('@/presentation/pages/message/AttentionPage'),
  ),
  '/message/notice_system_page': built(
    'NoticeSystemPage',
    () => import('@/presentation/pages/message/NoticeSystemPage'),
  ),
  '/points_page': built('PointsPage', () => import('@/presentation/pages/activity/score/PointsPage')),
  '/feedback_page': built('FeedbackPage', () => import('@/presentation/pages/profile/FeedbackPage')),
  '/after_sales/after_sales_apply_page': built(
    'AfterSalesApplyPage',
    () => import('@/presentation/pages/after_sales/AfterSalesApplyPage'),
  ),
  '/my_orders_page': built('MyOrdersPage', () => import('@/presentation/pages/order/MyOrdersPage')),
  '/search/search_page': built('SearchPage', () => import('@/presentation/pages/search/SearchPage')),
  '/second_page': built('SecondPage', () => import('@/presentation/pages/demo/SecondPage')),
  '/ip_theme_selection_page': built(
    'IpThemeSelectionPage',
    () => import('@/presentation/pages/ip_theme/IpThemeSelectionPage'),
  ),
  '/login_page': built('LoginPage', () => import('@/presentation/pages/login/LoginPage')),
  '/common/webview_page': built('WebViewPage', () => import('@/presentation/pages/common/WebViewPage')),
  '/common/report_page': built('ReportPage', () => import('@/presentation/pages/common/ReportPage')),
  '/publish/publish_post_page': built(
    'PublishPostFeedPage',
    () => import('@/presentation/pages/publish/PublishPostFeedPage'),
  ),
  '/publish/publish_used_page': built(
    'PublishUsedPage',
    () => import('@/presentation/pages/publish/PublishUsedPage'),
  ),
  '/profile/notify_page': built('NotifyPage', () => import('@/presentation/pages/profile/NotifyPage')),
  '/profile/about_lm_page': built('AboutLmPage', () => import('@/presentation/pages/profile/AboutLmPage')),
  '/profile/account_off_status_page': built(
    'AccountOffStatusPage',
    () => import('@/presentation/pages/profile/AccountOffStatusPage'),
  ),
  '/profile/address_manage_page': built(
    'AddressManagePage',
    () => import('@/presentation/pages/profile/AddressManagePage'),
  ),
  '/profile/order_address_page': built(
    'OrderAddressPage',
    () => import('@/presentation/pages/profile/OrderAddressPage'),
  ),
  '/profile/cert_auth_page': built('CertAuthPage', () => import('@/presentation/pages/profile/CertAuthPage')),
  '/profile/cert_auth_info_page': built(
    'CertAuthInfoPage',
    () => import('@/presentation/pages/profile/CertAuthInfoPage'),
  ),
  '/profile/customer_service_page': built(
    'CustomerServicePage',
    () => import('@/presentation/pages/profile/CustomerServicePage'),
  ),
  '/profile/account_off_page': built(
    'AccountOffPage',
    () => import('@/presentation/pages/profile/AccountOffPage'),
  ),
  '/profile/account_off_verify_page': built(
    'AccountOffVerifyPage',
    () => import('@/presentation/pages/profile/AccountOffVerifyPage'),
  ),
  '/profile/settings_page': built('SettingsPage', () => import('@/presentation/pages/profile/SettingsPage')),
  '/profile/address_edit_page': built(
    'AddressEditPage',
    () => import('@/presentation/pages/profile/AddressEditPage'),
  ),
  '/profile/join_chat_group_page': built(
    'JoinChatGroupPage',
    () => import('@/presentation/pages/profile/JoinChatGroupPage'),
  ),
  '/profile/cert_auth_no_pass_page': built(
    'CertAuthNoPassPage',
    () => import('@/presentation/pages/profile/CertAuthNoPassPage'),
  ),
  '/profile/mine_page': built('MinePage', () => import('@/presentation/pages/profile/MinePage')),
  '/profile/avatar_setting_page': built(
    'AvatarSettingPage',
    () => import('@/presentation/pages/profile/AvatarSettingPage'),
  ),
  '/profile/edit_mobile_page': built(
    'EditMobilePage',
    () => import('@/presentation/pages/profile/EditMobilePage'),
  ),
  '/profile/invitation_friend_page': built(
    'InvitationFriendPage',
    () => import('@/presentation/pages/profile/InvitationFriendPage'),
  ),
  '/follow_list_page': built('FollowListPage', () => import('@/presentation/pages/profile/FollowListPage')),
  '/goods/used_goods_page': built('UsedGoodsPage', () => import('@/presentation/pages/goods/UsedGoodsPage')),
  '/goods/goods_detail_page': built(
    'GoodsDetailPage',
    () => import('@/presentation/pages/goods/GoodsDetailPage'),
  ),
  '/parameter_page': built('ParameterPage', () => import('@/presentation/pages/demo/ParameterPage')),
  '/explore_page': built('ExplorePage', () => import('@/presentation/pages/explore/ExplorePage')),
  '/user_profile_page': built(
    'UserProfilePage',
    () => import('@/presentation/pages/profile/UserProfilePage'),
  ),
  '/after_sales_detail_page': built(
    'AfterSalesDetailPage',
    () => import('@/presentation/pages/after_sales/AfterSalesDetailPage'),
  ),
  '/collect_page': built('CollectPage', () => import('@/presentation/pages/profile/CollectPage')),
  '/like_page': built('LikePage', () => import('@/presentation/pages/profile/LikePage')),
  '/profile_page': built('ProfilePage', () => import('@/presentation/pages/profile/ProfilePage')),
} satisfies RoutePages;
