import type { ComponentType } from 'react';
import { loadOnce, type Loader } from './loadOnce';
import type { WebViewArguments } from '@/core/utils/WebViewUtils';
import type { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import type { GoodsModel } from '@/data/models/GoodsModel';
import type { AddressModel } from '@/data/models/AddressModel';
import type { ImageModel } from '@/data/models/ImageModel';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { OrderModel } from '@/data/models/OrderModel';
import type { OrderStatus } from '@/data/models/OrderStatus';
import type { LogisticsModel } from '@/data/models/LogisticsModel';
import type { LogisticsStepModel } from '@/data/models/LogisticsStepModel';
import type { PostDetailModel } from '@/data/models/PostDetailModel';
import type { UgcPostModel } from '@/data/models/UgcPostModel';
import type { UserModel } from '@/data/models/UserModel';

/**
 * The one table of the app's routes: each name with the page it opens (or "pending" while that page
 * is still to be built), its login guard, the query keys a link may hand it and the type of the
 * arguments its page reads. `RoutePath`, `GeneratedAppRoutes` and `GeneratedRouteParams` are
 * derived from it; a route name is spelled here and nowhere else.
 */

declare const argumentsBrand: unique symbol;

/** Carries the type of a route's arguments; holds nothing at run time. */
export interface ArgumentsType<T> {
  readonly [argumentsBrand]: T;
}

function argumentsOf<T>(): ArgumentsType<T> {
  return {} as ArgumentsType<T>;
}

interface RouteOptions {
  /** Members only: a guest is sent to the login page. */
  readonly guarded?: boolean;
  /** The query keys an outside link may hand the page, as texts; without them no link opens it. */
  readonly link?: readonly string[];
  readonly args?: ArgumentsType<unknown>;
}

export interface RouteSpec extends RouteOptions {
  /** The page component's name: the named export `load` resolves to. */
  readonly page: string;
  /** Absent while the page is still to be built: the route then shows the not-found page. */
  readonly load?: Loader<ComponentType>;
}

type NoOptions = Record<never, never>;

/** A built page, loaded as its own chunk; `page` must be the module's export of that name. */
function built<
  K extends string,
  M extends { readonly [P in K]: ComponentType },
  const O extends RouteOptions = NoOptions,
>(
  page: K,
  load: () => Promise<M>,
  options?: O,
): { readonly page: K; readonly load: Loader<ComponentType> } & O {
  return { page, load: loadOnce(() => load().then((module) => module[page])), ...options } as {
    readonly page: K;
    readonly load: Loader<ComponentType>;
  } & O;
}

/** The conversation to open: its IM id, or the peer's user id; the type's name ("p2p", "team", …). */
export interface ChatPageArguments {
  conversationId?: string;
  conversationUserId?: string;
  conversationType?: string;
}

/** What the main page reads: the tab to show, by index or by the tab's route name. */
export interface MainPageArguments {
  targetIndex?: number;
  targetTab?: string;
}

/** The order an after-sales page is about; without one the page shows a sample order. */
export interface AfterSalesPageArguments {
  order_key?: OrderModel;
}

/** A goods detail opens from a list's summary, or from an id alone (order pages, links). */
export type GoodsDetailPageArguments = GoodsModel | { goodsId: string };

/** The goods to order: the detail with its picked SKU, which carries the quantity. */
export interface OrderCreationPageArguments {
  goods_key: GoodsDetailModel;
}

/** An order page's order: the order itself (a list hands it over), or its id (the payment, a link). */
export interface OrderPageArguments {
  order_key?: OrderModel;
  order_id_key?: string;
}

/** The gallery's images come as plain addresses, image models or picked photos. */
export interface ImageGalleryArguments {
  imageUrls?: readonly string[];
  imageModels?: readonly ImageModel[];
  assets?: readonly GalleryAsset[];
  urls?: readonly unknown[];
  initialIndex?: number;
  title?: string | null;
}

/** What the login page reads: the guarded route a guest asked for. */
export interface LoginPageArguments {
  redirect?: string;
}

/** The goods page's theme: the theme itself, or its id (a map from a caller; the route name's query also may carry it). */
export type GoodsPageArguments = IpThemeModel | { ipThemeId?: string | number | null } | undefined;

/** The explore page's theme: the theme itself, or its id and navigation type (a link's texts, or a caller's map). */
export type ExplorePageArguments =
  IpThemeModel | { ipThemeId?: string; navigationType?: string | number } | undefined;

/** What the search page is opened with: the navigation type, and the theme to search in. */
export interface SearchPageArguments {
  type_search_key: number;
  type_search_ip_theme_key?: IpThemeModel;
}

/** The IP theme page's navigation type: as is, or in a map. */
export type IpThemePageArguments = number | { navigationType?: number } | undefined;

/** What the address editor reads: edit mode and, when editing, the address to change. */
export interface AddressEditArguments {
  isEdit?: boolean | null;
  address?: AddressModel | null;
}

/** The user whose list (fans, likes received) a page shows. */
export interface UserIdArguments {
  userId: string;
}

/** A profile's user: the user itself, its id, or a map with its id; without one the link's "userId". */
export type UserProfilePageArguments = UserModel | string | { userId?: string | number } | undefined;

/** A post: the post itself, its id, or a map with the post, its id and the comment to open the thread at. */
export type PostDetailPageArguments =
  | UgcPostModel
  | string
  | {
      ugc_post_key?: UgcPostModel | Record<string, unknown>;
      ugc_post_id_key?: string;
      postId?: string;
      topParentCommentIdKey?: string;
      postTopCommentIdKey?: string;
    }
  | undefined;

/** The video to open the feed on: the post itself, or a map with the post or its id. */
export type VideoFeedPageArguments =
  UgcPostModel | { initialVideo?: UgcPostModel; ugc_post_id_key?: string } | undefined;

/** The reported goods item, user or post: its id and kind, or the model itself (alone or among a map's values). */
export type ReportPageArguments =
  | {
      reportedId?: string | number;
      id?: string | number;
      reportedType?: number | string;
      [key: string]: unknown;
    }
  | UserModel
  | PostDetailModel
  | UgcPostModel
  | GoodsModel
  | undefined;

/** My orders opened on the tab of one status; `none` is every order. */
export interface MyOrdersArguments {
  orderTypeKey: OrderStatus;
}

/** The shipment of an order as texts, the way a link brings it; missing texts come from the link. */
export interface LogisticsDetailArguments {
  waybillNumber?: string;
  company?: string;
  orderNo?: string;
  steps?: readonly LogisticsStepModel[];
}

/**
 * The developer tools' pages, which only the builds with the developer tools carry: a production
 * bundle holds neither their entries nor their chunks, and there their names are unknown routes.
 */
function demoPages() {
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
  return {
    '/push_test_page': built('PushTestPage', () => import('@/presentation/pages/demo/PushTestPage')),
    '/push_debug_page': built('PushDebugPage', () => import('@/presentation/pages/demo/PushDebugPage')),
  };
}

export const routeTable = {
  ...(__LUMORA_DEV_TOOLS__ ? demoPages() : undefined),
  '/like_list_page': built('LikeListPage', () => import('@/presentation/pages/message/LikeListPage'), {
    args: argumentsOf<UserIdArguments | undefined>(),
  }),
  '/main_page': built('MainPage', () => import('@/presentation/pages/main/MainPage'), {
    args: argumentsOf<MainPageArguments | undefined>(),
  }),
  '/order/order_paid_page': built('OrderPaidPage', () => import('@/presentation/pages/order/OrderPaidPage'), {
    args: argumentsOf<OrderModel | OrderPageArguments>(),
  }),
  '/order/order_success_page': built(
    'OrderSuccessPage',
    () => import('@/presentation/pages/order/OrderSuccessPage'),
    { args: argumentsOf<OrderModel | OrderPageArguments>() },
  ),
  '/order/order_creation_page': built(
    'OrderCreationPage',
    () => import('@/presentation/pages/order/OrderCreationPage'),
    {
      guarded: true,
      link: ['order_id_key'],
      args: argumentsOf<OrderCreationPageArguments | OrderPageArguments | undefined>(),
    },
  ),
  '/order/logistics_detail_page': built(
    'LogisticsDetailPage',
    () => import('@/presentation/pages/order/LogisticsDetailPage'),
    {
      link: ['company', 'orderNo', 'waybillNumber'],
      args: argumentsOf<LogisticsModel | LogisticsDetailArguments | undefined>(),
    },
  ),
  '/image_gallery_page': built(
    'ImageGalleryPage',
    () => import('@/presentation/pages/common/ImageGalleryPage'),
    {
      args: argumentsOf<ImageGalleryArguments | undefined>(),
    },
  ),
  '/history_page': built('HistoryPage', () => import('@/presentation/pages/profile/HistoryPage')),
  ...(__LUMORA_DEV_TOOLS__ ? pushPages() : undefined),
  '/goods_storage_page': built(
    'GoodsStoragePage',
    () => import('@/presentation/pages/order/GoodsStoragePage'),
  ),
  '/fans_list_page': built('FansListPage', () => import('@/presentation/pages/profile/FansListPage'), {
    args: argumentsOf<UserIdArguments | undefined>(),
  }),
  '/message_page': built('MessagePage', () => import('@/presentation/pages/message/MessagePage')),
  '/ip_theme/ip_theme_page': built('IpThemePage', () => import('@/presentation/pages/ip_theme/IpThemePage'), {
    args: argumentsOf<IpThemePageArguments>(),
  }),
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
  '/video_feed_page': built('VideoFeedPage', () => import('@/presentation/pages/video/VideoFeedPage'), {
    link: ['ugc_post_id_key'],
    args: argumentsOf<VideoFeedPageArguments>(),
  }),
  '/post_detail_page': built('PostDetailPage', () => import('@/presentation/pages/post/PostDetailPage'), {
    link: ['postId', 'ugc_post_id_key', 'topParentCommentIdKey', 'postTopCommentIdKey'],
    args: argumentsOf<PostDetailPageArguments>(),
  }),
  '/profile11_page': built('Profile11Page', () => import('@/presentation/pages/profile/Profile11Page'), {
    guarded: true,
  }),
  '/goods_page': built('GoodsPage', () => import('@/presentation/pages/goods/GoodsPage'), {
    args: argumentsOf<GoodsPageArguments>(),
  }),
  '/launch_page': built('LaunchPage', () => import('@/presentation/pages/launch/LaunchPage')),
  '/publish_page': built('PublishPage', () => import('@/presentation/pages/publish/PublishPage'), {
    guarded: true,
  }),
  '/message/praise_and_like_page': built(
    'PraiseAndLikePage',
    () => import('@/presentation/pages/message/PraiseAndLikePage'),
  ),
  '/message/chat_page': built('ChatPage', () => import('@/presentation/pages/message/ChatPage'), {
    guarded: true,
    args: argumentsOf<ChatPageArguments | undefined>(),
  }),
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
    { args: argumentsOf<AfterSalesPageArguments | undefined>() },
  ),
  '/my_orders_page': built('MyOrdersPage', () => import('@/presentation/pages/order/MyOrdersPage'), {
    args: argumentsOf<MyOrdersArguments | undefined>(),
  }),
  '/search/search_page': built('SearchPage', () => import('@/presentation/pages/search/SearchPage'), {
    args: argumentsOf<SearchPageArguments | undefined>(),
  }),
  '/second_page': built('SecondPage', () => import('@/presentation/pages/demo/SecondPage')),
  '/ip_theme_selection_page': built(
    'IpThemeSelectionPage',
    () => import('@/presentation/pages/ip_theme/IpThemeSelectionPage'),
  ),
  '/login_page': built('LoginPage', () => import('@/presentation/pages/login/LoginPage'), {
    args: argumentsOf<LoginPageArguments | undefined>(),
  }),
  '/common/webview_page': built('WebViewPage', () => import('@/presentation/pages/common/WebViewPage'), {
    args: argumentsOf<WebViewArguments>(),
  }),
  '/common/report_page': built('ReportPage', () => import('@/presentation/pages/common/ReportPage'), {
    link: ['reportedId', 'id', 'reportedType'],
    args: argumentsOf<ReportPageArguments>(),
  }),
  '/publish/publish_post_page': built(
    'PublishPostFeedPage',
    () => import('@/presentation/pages/publish/PublishPostFeedPage'),
    { guarded: true },
  ),
  '/publish/publish_used_page': built(
    'PublishUsedPage',
    () => import('@/presentation/pages/publish/PublishUsedPage'),
    { guarded: true },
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
    { args: argumentsOf<AddressModel | undefined>() },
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
    {
      args: argumentsOf<AddressEditArguments | undefined>(),
    },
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
  '/goods/used_goods_page': built('UsedGoodsPage', () => import('@/presentation/pages/goods/UsedGoodsPage'), {
    args: argumentsOf<IpThemeModel | undefined>(),
  }),
  '/goods/goods_detail_page': built(
    'GoodsDetailPage',
    () => import('@/presentation/pages/goods/GoodsDetailPage'),
    {
      link: ['goodsId'],
      args: argumentsOf<GoodsDetailPageArguments>(),
    },
  ),
  '/parameter_page': built('ParameterPage', () => import('@/presentation/pages/demo/ParameterPage'), {
    args: argumentsOf<{ id?: number; name?: string } | undefined>(),
  }),
  '/explore_page': built('ExplorePage', () => import('@/presentation/pages/explore/ExplorePage'), {
    link: ['ipThemeId', 'navigationType'],
    args: argumentsOf<ExplorePageArguments>(),
  }),
  '/user_profile_page': built(
    'UserProfilePage',
    () => import('@/presentation/pages/profile/UserProfilePage'),
    {
      link: ['userId'],
      args: argumentsOf<UserProfilePageArguments>(),
    },
  ),
  '/after_sales_detail_page': built(
    'AfterSalesDetailPage',
    () => import('@/presentation/pages/after_sales/AfterSalesDetailPage'),
    { args: argumentsOf<AfterSalesPageArguments | undefined>() },
  ),
  '/collect_page': built('CollectPage', () => import('@/presentation/pages/profile/CollectPage')),
  '/like_page': built('LikePage', () => import('@/presentation/pages/profile/LikePage')),
  '/profile_page': built('ProfilePage', () => import('@/presentation/pages/profile/ProfilePage'), {
    guarded: true,
  }),
} satisfies Readonly<Record<string, RouteSpec>>;

export type RouteName = keyof typeof routeTable;

type Declared<S> = S extends { readonly args: ArgumentsType<infer A> } ? A : never;
type Linked<S> = S extends { readonly link: readonly (infer P extends string)[] }
  ? { readonly [K in P]?: string }
  : never;
type Either<A> = [A] extends [never] ? undefined : A;

/** The arguments a route's page reads: its declared type, or the texts a link hands it; none otherwise. */
export type RouteArguments<N extends RouteName> = Either<
  Declared<(typeof routeTable)[N]> | Linked<(typeof routeTable)[N]>
>;

/** Every route with its entry, in table order. */
export const routeSpecs: readonly (readonly [RouteName, RouteSpec])[] = Object.entries(routeTable) as [
  RouteName,
  RouteSpec,
][];

/** Narrows a name that arrives as text (a link, a push) to a route of the table. */
export function isRouteName(text: string): text is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, text);
}

/**
 * Loads a page's chunk ahead of its first opening, so it then renders at once; a failed load is
 * left to the opening, which tries again.
 */
export function preloadRoute(name: RouteName): Promise<void> {
  // A developer page is absent from the builds without the developer tools.
  const spec: RouteSpec | undefined = routeTable[name];
  return (spec?.load?.() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}
