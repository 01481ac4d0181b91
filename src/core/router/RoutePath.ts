/** Every route name of the app; names inside a folder are reached through that folder's group. */

class OrderPath {
  readonly orderPaidPage = '/order/order_paid_page';
  readonly orderSuccessPage = '/order/order_success_page';
  readonly orderCreationPage = '/order/order_creation_page';
  readonly logisticsDetailPage = '/order/logistics_detail_page';
}

class ProfilePath {
  readonly notifyPage = '/profile/notify_page';
  readonly aboutLmPage = '/profile/about_lm_page';
  readonly accountOffStatusPage = '/profile/account_off_status_page';
  readonly addressManagePage = '/profile/address_manage_page';
  readonly orderAddressPage = '/profile/order_address_page';
  readonly certAuthPage = '/profile/cert_auth_page';
  readonly certAuthInfoPage = '/profile/cert_auth_info_page';
  readonly customerServicePage = '/profile/customer_service_page';
  readonly accountOffPage = '/profile/account_off_page';
  readonly accountOffVerifyPage = '/profile/account_off_verify_page';
  readonly settingsPage = '/profile/settings_page';
  readonly addressEditPage = '/profile/address_edit_page';
  readonly joinChatGroupPage = '/profile/join_chat_group_page';
  readonly certAuthNoPassPage = '/profile/cert_auth_no_pass_page';
  readonly minePage = '/profile/mine_page';
  readonly avatarSettingPage = '/profile/avatar_setting_page';
  readonly editMobilePage = '/profile/edit_mobile_page';
  readonly invitationFriendPage = '/profile/invitation_friend_page';
}

class CommonPath {
  readonly webviewPage = '/common/webview_page';
  readonly reportPage = '/common/report_page';
}

class GoodsPath {
  readonly usedGoodsPage = '/goods/used_goods_page';
  readonly goodsDetailPage = '/goods/goods_detail_page';
}

class PublishPath {
  readonly publishPostPage = '/publish/publish_post_page';
  readonly publishUsedPage = '/publish/publish_used_page';
}

class SearchPath {
  readonly searchPage = '/search/search_page';
}

class After_salesPath {
  readonly afterSalesApplyPage = '/after_sales/after_sales_apply_page';
}

class MessagePath {
  readonly praiseAndLikePage = '/message/praise_and_like_page';
  readonly chatPage = '/message/chat_page';
  readonly commentMinePage = '/message/comment_mine_page';
  readonly attentionPage = '/message/attention_page';
  readonly noticeSystemPage = '/message/notice_system_page';
}

class Ip_themePath {
  readonly ipThemePage = '/ip_theme/ip_theme_page';
}

class DemoPath {
  readonly userWidgetsDemoPage = '/demo/user_widgets_demo_page';
  readonly resourceDemoPage = '/demo/resource_demo_page';
  readonly toastDemoPage = '/demo/toast_demo_page';
  readonly fileUploadDemoPage = '/demo/file_upload_demo_page';
  readonly updateDemoPage = '/demo/update_demo_page';
  readonly logisticsDialogDemoPage = '/demo/logistics_dialog_demo_page';
  readonly i18nExamplePage = '/demo/i18n_example_page';
  readonly sharePermissionTestPage = '/demo/share_permission_test_page';
  readonly storageDemoPage = '/demo/storage_demo_page';
  readonly resourceManagementPage = '/demo/resource_management_page';
  readonly screenAdaptDemoPage = '/demo/screen_adapt_demo_page';
  readonly performanceDemoPage = '/demo/performance_demo_page';
  readonly dialogTestPage = '/demo/dialog_test_page';
  readonly loggerDemoPage = '/demo/logger_demo_page';
  readonly demoHubPage = '/demo/demo_hub_page';
  readonly nativeDemoPage = '/demo/native_demo_page';
  readonly dialogDemoPage = '/demo/dialog_demo_page';
  readonly platformDemoPage = '/demo/platform_demo_page';
  readonly shareDialogTestPage = '/demo/share_dialog_test_page';
}

class ScorePath {
  readonly scoreSignPage = '/activity/score/score_sign_page';
  readonly scoreSignDetailPage = '/activity/score/score_sign_detail_page';
}

class ActivityPath {
  readonly score = new ScorePath();
}

export class RoutePath {
  static readonly likeListPage = '/like_list_page';
  static readonly mainPage = '/main_page';
  static readonly imageGalleryPage = '/image_gallery_page';
  static readonly historyPage = '/history_page';
  static readonly pushTestPage = '/push_test_page';
  static readonly pushDebugPage = '/push_debug_page';
  static readonly goodsStoragePage = '/goods_storage_page';
  static readonly fansListPage = '/fans_list_page';
  static readonly messagePage = '/message_page';
  static readonly verificationCodePage = '/verification_code_page';
  static readonly videoFeedPage = '/video_feed_page';
  static readonly postDetailPage = '/post_detail_page';
  static readonly profile11Page = '/profile11_page';
  static readonly goodsPage = '/goods_page';
  static readonly launchPage = '/launch_page';
  static readonly publishPage = '/publish_page';
  static readonly pointsPage = '/points_page';
  static readonly feedbackPage = '/feedback_page';
  static readonly myOrdersPage = '/my_orders_page';
  static readonly secondPage = '/second_page';
  static readonly ipThemeSelectionPage = '/ip_theme_selection_page';
  static readonly loginPage = '/login_page';
  static readonly followListPage = '/follow_list_page';
  static readonly parameterPage = '/parameter_page';
  static readonly explorePage = '/explore_page';
  static readonly userProfilePage = '/user_profile_page';
  static readonly afterSalesDetailPage = '/after_sales_detail_page';
  static readonly collectPage = '/collect_page';
  static readonly likePage = '/like_page';
  static readonly profilePage = '/profile_page';
  static readonly order = new OrderPath();
  static readonly profile = new ProfilePath();
  static readonly common = new CommonPath();
  static readonly goods = new GoodsPath();
  static readonly publish = new PublishPath();
  static readonly search = new SearchPath();
  static readonly afterSales = new After_salesPath();
  static readonly message = new MessagePath();
  static readonly ipTheme = new Ip_themePath();
  static readonly demo = new DemoPath();
  static readonly activity = new ActivityPath();
}
