import { lazy } from 'react';
import type { RouteDefinition } from './RouteDefinition';
import { AuthMiddleware } from './AuthMiddleware';
import { NotFoundPage } from './NotFoundPage';

/** A route entry: its page is a lazily loaded chunk, or still to be built. */
export interface AppRouteEntry extends RouteDefinition {
  /** True until the page exists; the route then shows the not-found page. */
  readonly pending: boolean;
}

type PageModule = { default: RouteDefinition['component'] };

export function page(name: string, load: () => Promise<PageModule>, guarded = false): AppRouteEntry {
  return {
    name,
    component: lazy(load),
    middlewares: guarded ? [new AuthMiddleware()] : undefined,
    pending: false,
  };
}

/** Pages still to be built. Each one replaced by `page(...)` leaves this list shorter. */
function pending(name: string, guarded = false): AppRouteEntry {
  return {
    name,
    component: NotFoundPage,
    middlewares: guarded ? [new AuthMiddleware()] : undefined,
    pending: true,
  };
}

let routes: readonly AppRouteEntry[] | undefined;

/** The one table of every page by route name, demo pages included. Built once, on first use. */
export class GeneratedAppRoutes {
  static get routes(): readonly AppRouteEntry[] {
    routes ??= Object.freeze([
      pending('/demo/user_widgets_demo_page'), // UserWidgetsDemoPage
      pending('/demo/resource_demo_page'), // ResourceDemoPage
      pending('/demo/toast_demo_page'), // ToastDemoPage
      pending('/demo/file_upload_demo_page'), // FileUploadDemoPage
      pending('/demo/update_demo_page'), // UpdateDemoPage
      pending('/demo/logistics_dialog_demo_page'), // LogisticsDialogDemoPage
      pending('/demo/i18n_example_page'), // I18nExamplePage
      pending('/demo/share_permission_test_page'), // SharePermissionTestPage
      pending('/demo/storage_demo_page'), // StorageDemoPage
      pending('/demo/resource_management_page'), // ResourceManagementPage
      pending('/demo/screen_adapt_demo_page'), // ScreenAdaptDemoPage
      pending('/demo/performance_demo_page'), // PerformanceDemoPage
      pending('/demo/dialog_test_page'), // DialogTestPage
      pending('/demo/logger_demo_page'), // LoggerDemoPage
      pending('/demo/demo_hub_page'), // DemoHubPage
      pending('/demo/native_demo_page'), // NativeDemoPage
      pending('/demo/dialog_demo_page'), // DialogDemoPage
      pending('/demo/platform_demo_page'), // PlatformDemoPage
      pending('/demo/share_dialog_test_page'), // ShareDialogTestPage
      pending('/like_list_page'), // LikeListPage
      page('/main_page', () => import('@/presentation/pages/main/MainPage')), // MainPage
      pending('/order/order_paid_page'), // OrderPaidPage
      pending('/order/order_success_page'), // OrderSuccessPage
      pending('/order/order_creation_page', true), // OrderCreationPage
      pending('/order/logistics_detail_page'), // LogisticsDetailPage
      pending('/image_gallery_page'), // ImageGalleryPage
      pending('/history_page'), // HistoryPage
      pending('/push_test_page'), // PushTestPage
      pending('/push_debug_page'), // PushDebugPage
      pending('/goods_storage_page'), // GoodsStoragePage
      pending('/fans_list_page'), // FansListPage
      pending('/message_page'), // MessagePage
      pending('/ip_theme/ip_theme_page'), // IpThemePage
      pending('/activity/score/score_sign_page'), // ScoreSignPage
      pending('/activity/score/score_sign_detail_page'), // ScoreSignDetailPage
      pending('/verification_code_page'), // VerificationCodePage
      pending('/video_feed_page'), // VideoFeedPage
      pending('/post_detail_page'), // PostDetailPage
      pending('/profile11_page', true), // Profile11Page
      pending('/goods_page'), // GoodsPage
      page('/launch_page', () => import('@/presentation/pages/launch/LaunchPage')), // LaunchPage
      pending('/publish_page', true), // PublishPage
      pending('/message/praise_and_like_page'), // PraiseAndLikePage
      pending('/message/chat_page', true), // ChatPage
      pending('/message/comment_mine_page'), // CommentMinePage
      pending('/message/attention_page'), // AttentionPage
      pending('/message/notice_system_page'), // NoticeSystemPage
      pending('/points_page'), // PointsPage
      pending('/feedback_page'), // FeedbackPage
      pending('/after_sales/after_sales_apply_page'), // AfterSalesApplyPage
      pending('/my_orders_page'), // MyOrdersPage
      pending('/search/search_page'), // SearchPage
      pending('/second_page'), // SecondPage
      pending('/ip_theme_selection_page'), // IpThemeSelectionPage
      pending('/login_page'), // LoginPage
      page('/common/webview_page', () => import('@/presentation/pages/common/WebViewPage')), // WebViewPage
      pending('/common/report_page'), // ReportPage
      pending('/publish/publish_post_page', true), // PublishPostFeedPage
      pending('/publish/publish_used_page', true), // PublishUsedPage
      pending('/profile/notify_page'), // NotifyPage
      pending('/profile/about_lm_page'), // AboutLmPage
      pending('/profile/account_off_status_page'), // AccountOffStatusPage
      pending('/profile/address_manage_page'), // AddressManagePage
      pending('/profile/order_address_page'), // OrderAddressPage
      pending('/profile/cert_auth_page'), // CertAuthPage
      pending('/profile/cert_auth_info_page'), // CertAuthInfoPage
      pending('/profile/customer_service_page'), // CustomerServicePage
      pending('/profile/account_off_page'), // AccountOffPage
      pending('/profile/account_off_verify_page'), // AccountOffVerifyPage
      pending('/profile/settings_page'), // SettingsPage
      pending('/profile/address_edit_page'), // AddressEditPage
      pending('/profile/join_chat_group_page'), // JoinChatGroupPage
      pending('/profile/cert_auth_no_pass_page'), // CertAuthNoPassPage
      pending('/profile/mine_page'), // MinePage
      pending('/profile/avatar_setting_page'), // AvatarSettingPage
      pending('/profile/edit_mobile_page'), // EditMobilePage
      pending('/profile/invitation_friend_page'), // InvitationFriendPage
      pending('/follow_list_page'), // FollowListPage
      pending('/goods/used_goods_page'), // UsedGoodsPage
      pending('/goods/goods_detail_page'), // GoodsDetailPage
      pending('/parameter_page'), // ParameterPage
      pending('/explore_page'), // ExplorePage
      pending('/user_profile_page'), // UserProfilePage
      pending('/after_sales_detail_page'), // AfterSalesDetailPage
      pending('/collect_page'), // CollectPage
      pending('/like_page'), // LikePage
      pending('/profile_page', true), // ProfilePage
    ]);
    return routes;
  }
}
