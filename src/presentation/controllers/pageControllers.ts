/**
 * The pages' controllers, for the pages to import from: reached through one module, they share one
 * chunk, which the app's services load at start-up anyway, instead of a hundred small ones, each a
 * request of its own on the launch. The launch's own controllers stay apart, in the entry.
 * Names two controllers both export (their tab numbers) are taken from the controller itself.
 */
export * from './CollectPageController';
export * from './CommentController';
export * from './DemoHubController';
export * from './ExploreController';
export * from './exploreInput';
export * from './FansListController';
export * from './FileUploadDemoController';
export * from './FollowListController';
export * from './GoodsController';
export * from './goodsPageInput';
export { type GoodsDetailControllerDeps, GoodsDetailController } from './GoodsDetailController';
export * from './goodsDetailInput';
export * from './GoodsStorageController';
export * from './HotKeywordRotation';
export * from './HistoryPageController';
export * from './HomeController';
export * from './IpThemePageController';
export * from './ipThemePageInput';
export * from './IpThemeSelectionController';
export * from './LikePageController';
export * from './LoggerController';
export * from './LoginController';
export * from './MainController';
export * from './MessageController';
export * from './MyOrdersController';
export * from './myOrdersInput';
export {
  OWN_LIST_PAGE_SIZE,
  LOAD_FAILED,
  type OwnListsConfig,
  type OwnListsDeps,
  OwnListTab,
  OwnListsController,
} from './OwnListsController';
export * from './PagedList';
export * from './PlatformDemoController';
export * from './PointsController';
export * from './PostDetailController';
export * from './ProfileController';
export * from './PublishPostController';
export * from './PublishUsedController';
export * from './PushDebugController';
export * from './PushTestController';
export * from './ReportController';
export * from './ScoreSignDetailController';
export {
  SEARCH_PAGE_SIZE,
  ALL_IP_NAME,
  type SearchViewControllerDeps,
  chipText,
  SearchViewController,
} from './SearchViewController';
export * from './searchViewInput';
export * from './SettingsController';
export * from './SharePermissionTestController';
export * from './StorageController';
export * from './StorageDemoController';
export * from './UpdateController';
export * from './UpdateDemoController';
export * from './UserController';
export * from './UserProfileController';
export * from './VideoFeedController';
export * from './WebViewPageController';
export * from './webViewPageInput';
export * from './account/AboutLmController';
export * from './account/AccountOffController';
export * from './account/AccountOffStatusController';
export * from './account/AccountOffVerifyController';
export * from './account/AccountSettingsPort';
export * from './account/AvatarSettingController';
export * from './account/EditMobileController';
export * from './account/FeedbackController';
export * from './account/MinePageController';
export * from './account/NotifySwitches';
export * from './account/SmsCountdown';
export * from './account/profileEditRules';
export * from './account/recordFields';
export * from './address/AddressEditController';
export * from './address/addressEditInput';
export * from './address/OrderAddressController';
export * from './address/addressFormRules';
export * from './afterSales/AfterSalesApplyController';
export * from './afterSales/AfterSalesDetailController';
export * from './afterSales/afterSalesInput';
export * from './afterSales/sampleOrder';
export * from './chat/ChatController';
export * from './chat/chatInput';
export * from './chat/chatRules';
export * from './goodsPages';
export * from './inbox/AttentionController';
export * from './inbox/CommentMineController';
export * from './inbox/InboxList';
export * from './inbox/LikeListController';
export * from './inbox/NoticeSystemController';
export * from './inbox/UserInbox';
export * from './inbox/likeTime';
export * from './inbox/noticeLink';
export * from './login/LoginFinisher';
export * from './login/LoginState';
export * from './login/OneClickLoginFlow';
export * from './login/PhoneBinding';
export * from './login/PhoneCodeLogin';
export * from './login/SliderVerification';
export * from './login/ThirdPartySignIn';
export * from './login/loginFailures';
export * from './login/oneClickPortConfigs';
export * from './login/phoneInput';
export * from './login/sliderGeometry';
export * from './logistics/LogisticsDetailController';
export * from './logistics/formatLogisticsTime';
export * from './logistics/logisticsDetailInput';
export * from './mockDemoUsers';
export * from './order/OrderCreationController';
export * from './order/OrderPageController';
export * from './order/OrderPaidController';
export * from './order/OrderSuccessController';
export * from './order/orderPageInput';
export * from './order/orderTexts';
export * from './pickWithinLimit';
export * from './postDetailInput';
export * from './postListUpdates';
export * from './reportInput';
export * from './PostStatesReadBack';
export * from './screenAdaptFigures';
export * from './service/CustomerServiceController';
export * from './service/InvitationFriendController';
export * from './service/JoinChatGroupController';
export * from './service/serviceCenterCard';
export * from './userProfileInput';
export * from './videoFeedInput';
