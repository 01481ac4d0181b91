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
 * The one table of the app's routes: each name with its login guard, the query keys a link may hand
 * it and the type of the arguments its page reads. `RoutePath`, `GeneratedAppRoutes` and
 * `GeneratedRouteParams` are derived from it; a route name is spelled here and nowhere else. It
 * imports no page: start-up hands the router the pages by route name (`RoutePages`).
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

export type RouteSpec = RouteOptions;

/** A route and what it takes; its page is bound by start-up. */
function route<const O extends RouteOptions = Record<never, never>>(options?: O): O {
  return (options ?? {}) as O;
}

/** The in-app browser's address and its title. */
export interface WebViewArguments {
  url: string;
  title?: string | null;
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
  /** Sent by the gallery's openers; the gallery shows no title. */
  title?: string | null;
}

/** Handed over by the login guard: the guarded route a guest asked for; the login page does not read it. */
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

/** The profile hands over its user's id; the fans and likes pages show the member's own lists and read none. */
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
    '/demo/user_widgets_demo_page': route(),
    '/demo/resource_demo_page': route(),
    '/demo/toast_demo_page': route(),
    '/demo/file_upload_demo_page': route(),
    '/demo/update_demo_page': route(),
    '/demo/logistics_dialog_demo_page': route(),
    '/demo/i18n_example_page': route(),
    '/demo/share_permission_test_page': route(),
    '/demo/storage_demo_page': route(),
    '/demo/resource_management_page': route(),
    '/demo/screen_adapt_demo_page': route(),
    '/demo/performance_demo_page': route(),
    '/demo/dialog_test_page': route(),
    '/demo/logger_demo_page': route(),
    '/demo/demo_hub_page': route(),
    '/demo/native_demo_page': route(),
    '/demo/dialog_demo_page': route(),
    '/demo/platform_demo_page': route(),
    '/demo/share_dialog_test_page': route(),
  };
}

/** Registered by name, though only the demo hub leads to them. */
function pushPages() {
  return {
    '/push_test_page': route(),
    '/push_debug_page': route(),
  };
}

export const routeTable = {
  ...(__LUMORA_DEV_TOOLS__ ? demoPages() : undefined),
  '/like_list_page': route({
    args: argumentsOf<UserIdArguments | undefined>(),
  }),
  '/main_page': route({
    args: argumentsOf<MainPageArguments | undefined>(),
  }),
  '/order/order_paid_page': route({
    args: argumentsOf<OrderModel | OrderPageArguments>(),
  }),
  '/order/order_success_page': route({ args: argumentsOf<OrderModel | OrderPageArguments>() }),
  '/order/order_creation_page': route({
    guarded: true,
    link: ['order_id_key'],
    args: argumentsOf<OrderCreationPageArguments | OrderPageArguments | undefined>(),
  }),
  '/order/logistics_detail_page': route({
    link: ['company', 'orderNo', 'waybillNumber'],
    args: argumentsOf<LogisticsModel | LogisticsDetailArguments | undefined>(),
  }),
  '/image_gallery_page': route({
    args: argumentsOf<ImageGalleryArguments | undefined>(),
  }),
  '/history_page': route(),
  ...(__LUMORA_DEV_TOOLS__ ? pushPages() : undefined),
  '/goods_storage_page': route(),
  '/fans_list_page': route({
    args: argumentsOf<UserIdArguments | undefined>(),
  }),
  '/message_page': route(),
  '/ip_theme/ip_theme_page': route({
    args: argumentsOf<IpThemePageArguments>(),
  }),
  '/activity/score/score_sign_page': route(),
  '/activity/score/score_sign_detail_page': route(),
  '/verification_code_page': route(),
  '/video_feed_page': route({
    link: ['ugc_post_id_key'],
    args: argumentsOf<VideoFeedPageArguments>(),
  }),
  '/post_detail_page': route({
    link: ['postId', 'ugc_post_id_key', 'topParentCommentIdKey', 'postTopCommentIdKey'],
    args: argumentsOf<PostDetailPageArguments>(),
  }),
  '/profile11_page': route({
    guarded: true,
  }),
  '/goods_page': route({
    args: argumentsOf<GoodsPageArguments>(),
  }),
  '/launch_page': route(),
  '/publish_page': route({
    guarded: true,
  }),
  '/message/praise_and_like_page': route(),
  '/message/chat_page': route({
    guarded: true,
    args: argumentsOf<ChatPageArguments | undefined>(),
  }),
  '/message/comment_mine_page': route(),
  '/message/attention_page': route(),
  '/message/notice_system_page': route(),
  '/points_page': route(),
  '/feedback_page': route(),
  '/after_sales/after_sales_apply_page': route({ args: argumentsOf<AfterSalesPageArguments | undefined>() }),
  '/my_orders_page': route({
    args: argumentsOf<MyOrdersArguments | undefined>(),
  }),
  '/search/search_page': route({
    link: ['keyword'],
    args: argumentsOf<SearchPageArguments | undefined>(),
  }),
  '/second_page': route(),
  '/ip_theme_selection_page': route(),
  '/login_page': route({
    args: argumentsOf<LoginPageArguments | undefined>(),
  }),
  '/common/webview_page': route({
    args: argumentsOf<WebViewArguments>(),
  }),
  '/common/report_page': route({
    link: ['reportedId', 'id', 'reportedType'],
    args: argumentsOf<ReportPageArguments>(),
  }),
  '/publish/publish_post_page': route({ guarded: true }),
  '/publish/publish_used_page': route({ guarded: true }),
  '/profile/notify_page': route(),
  '/profile/about_lm_page': route(),
  '/profile/account_off_status_page': route(),
  '/profile/address_manage_page': route(),
  // The order hands over its delivery address; the page only answers with the one picked.
  '/profile/order_address_page': route({ args: argumentsOf<AddressModel | undefined>() }),
  '/profile/cert_auth_page': route(),
  '/profile/cert_auth_info_page': route(),
  '/profile/customer_service_page': route(),
  '/profile/account_off_page': route(),
  '/profile/account_off_verify_page': route(),
  '/profile/settings_page': route(),
  '/profile/address_edit_page': route({
    args: argumentsOf<AddressEditArguments | undefined>(),
  }),
  '/profile/join_chat_group_page': route(),
  '/profile/cert_auth_no_pass_page': route(),
  '/profile/mine_page': route(),
  '/profile/avatar_setting_page': route(),
  '/profile/edit_mobile_page': route(),
  '/profile/invitation_friend_page': route(),
  '/follow_list_page': route(),
  '/goods/used_goods_page': route({
    args: argumentsOf<IpThemeModel | undefined>(),
  }),
  '/goods/goods_detail_page': route({
    link: ['goodsId'],
    args: argumentsOf<GoodsDetailPageArguments>(),
  }),
  '/parameter_page': route({
    args: argumentsOf<{ id?: number; name?: string } | undefined>(),
  }),
  '/explore_page': route({
    link: ['ipThemeId', 'navigationType'],
    args: argumentsOf<ExplorePageArguments>(),
  }),
  '/user_profile_page': route({
    link: ['userId'],
    args: argumentsOf<UserProfilePageArguments>(),
  }),
  '/after_sales_detail_page': route({ args: argumentsOf<AfterSalesPageArguments | undefined>() }),
  '/collect_page': route(),
  '/like_page': route(),
  '/profile_page': route({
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
