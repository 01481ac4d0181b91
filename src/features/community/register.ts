/*
 * Connects the community controllers to the container, handing each one its requests, navigation,
 * dialogs and toasts as plain values and small functions. Container lookups stand inside factories
 * or the callbacks passed on, so registering fetches no service by itself. Pages opened with input
 * have their route's arguments and query read by a reader function first, and the controller gets
 * only the result. The post detail page and the video feed share one set of dependencies and get
 * their comment threads through the CommentController registration.
 */
import { pickJoined } from '@/ui/pickWithinLimit';
import i18next from 'i18next';
import { CommonRepository } from '@/data/repositories/CommonRepository';
import { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { CapacitorAppState } from '@/core/platform/app/CapacitorAppState';
import { RoutePath } from '@/core/router/RoutePath';
import { currentUserIn } from '@/core/services/CurrentUserSource';
import { EventBusService } from '@/core/services/EventBusService';
import { FileUploadService } from '@/core/services/FileUploadService';
import { PermissionService } from '@/core/services/PermissionService';
import { BusinessScenario } from '@/data/models/BusinessScenario';
import { PermissionType } from '@/core/services/permission/PermissionType';
import { StorageService } from '@/core/storage/StorageService';
import { AppDialog } from '@/ui/AppDialog';
import { HistoryStorage } from '@/data/storage/HistoryStorage';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { CommentController } from '@/features/community/CommentController';
import { CommentInputController } from '@/features/community/CommentInputController';
import { PostDetailController } from '@/features/community/PostDetailController';
import { VideoFeedController } from '@/features/community/VideoFeedController';
import { preCacheVideo } from '@/core/platform/videoCache/preCacheVideo';
import { platformVideoCache } from '@/core/platform/videoCache/platformVideoCache';
import { FansListController } from '@/features/community/FansListController';
import { FollowListController } from '@/features/community/FollowListController';
import { UserProfileController } from '@/features/community/UserProfileController';
import { UserController } from '@/features/account';
import { PublishPostController } from '@/features/community/PublishPostController';
import { PublishUsedController } from '@/features/community/PublishUsedController';
import { firstIpv4Address } from '@/core/platform/networkInterfaces/NetworkInterfacesPort';
import { WebNetworkInterfaces } from '@/core/platform/networkInterfaces/WebNetworkInterfaces';
import { COMMENT_IMAGE_TOOLS } from '@/features/community/CommentImageTools';
import { APP_WIDE } from '@/core/di/appWide';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { readPostDetailInput } from './postDetailInput';
import { readUserProfileInput } from './userProfileInput';
import { readVideoFeedInput } from './videoFeedInput';

/** The community area: comment threads, posts, publishing, user profiles and the video feed. */
export function registerCommunity(container: Container, kit: PageKit): void {
  // These calls can stand in any order, since none of them looks up what another registers while
  // it runs. A lookup moved out of a factory would make the order matter.
  registerComments(container, kit);
  registerPostPages(container, kit);
  registerPublishPages(container, kit);
  registerUserProfilePages(container, kit);
  registerVideoFeed(container, kit);
}

/** Comment threads: each post screen makes its own thread; the input's picture tools serve the run. */
function registerComments(container: Container, kit: PageKit): void {
  container.create(
    CommentController,
    () =>
      new CommentController({
        ugc: container.find(CommunityRepository),
        currentUser: kit.currentUser,
        ensureLoggedIn: kit.ensureLoggedIn,
        toast: kit.toast,
      }),
  );
  // Registered under a token, not a class, because the tools are a plain object of functions.
  // APP_WIDE keeps them from being tied to one page.
  container.lazyPut(
    COMMENT_IMAGE_TOOLS,
    () => ({
      // Comment pictures ask for photos under publishFeed, the same scenario as the publish-post
      // form, so a change to that scenario touches both.
      requestPhotos: () =>
        container
          .find(PermissionService)
          .requestPermission(PermissionType.photos, BusinessScenario.publishFeed),
      // A comment takes one picture at a time, hence the limit of 1.
      pick: () => kit.photoPicker.pickImages({ limit: 1 }),
      upload: (asset) => container.find(FileUploadService).uploadAssetEntity(asset),
    }),
    APP_WIDE,
  );
}

/** What a post screen (the post detail, the video feed) is handed: the post's requests, its thread, the user. */
function postScreenDeps(container: Container, kit: PageKit) {
  // The controller is looked up on each call, so currentUser and isCurrentUser answer for the user
  // of that moment, not the one present when the screen was built.
  const user = () => container.find(UserController);
  return {
    ugc: container.find(CommunityRepository),
    // Uses make where the neighbours use find: a post screen needs a thread of its own, or stacked
    // detail pages would mix their comments.
    makeThread: () => container.make(CommentController),
    serviceCenterConfig: (id: number) => container.find(CommonRepository).getServiceCenterConfig(id),
    commentInput: () => CommentInputController.instance(container),
    currentUser: () => user().currentUser,
    isCurrentUser: (id: string) => user().isCurrentUser(id),
    ensureLoggedIn: kit.ensureLoggedIn,
    // Each call wraps the storage service in a new HistoryStorage, so a caller cannot rely on
    // fields kept on that object between calls.
    history: () => new HistoryStorage(container.find(StorageService)),
    events: container.find(EventBusService),
  };
}

/** The post detail page: one per open page, detail pages stack. */
function registerPostPages(container: Container, kit: PageKit): void {
  // Each opening reads its own route, so a detail page opened on top of another gets its own post.
  // Without a route the reader receives undefined and an empty query, which it turns into a
  // refusal.
  container.create(
    PostDetailController,
    ({ route }) =>
      new PostDetailController({
        input: readPostDetailInput(route?.arguments, route?.query ?? {}),
        ...postScreenDeps(container, kit),
        // kit.confirm takes the message first and the title among its options, the reverse of this
        // callback's order. Passing the two straight through would swap them on screen.
        confirmDelete: (title, message) =>
          kit.confirm(message, '取消', '删除', { title, showRightTopClose: true }),
        router: {
          // void drops the navigation's promise, so the controller neither waits for the opened
          // page nor receives anything from it.
          goToChat: (args) => void kit.router.goTo(RoutePath.message.chatPage, { arguments: args }),
          goToReport: (args) => void kit.router.goTo(RoutePath.common.reportPage, { arguments: args }),
          // The result travels back with the navigation, and overlays still open are closed along
          // with the page.
          close: (result) => kit.router.back({ result, closeOverlays: true }),
        },
        toast: kit.toast,
      }),
    { pageTag: 'post_detail_' },
  );
}

/** The publish-post form and the used-goods listing form. */
function registerPublishPages(container: Container, kit: PageKit): void {
  const toast = kit.toast;
  // Works in two steps: the first call fixes the scenario, and the function it returns asks for
  // the permission when the form runs it. Calling it here requests nothing.
  const photosFor = (scenario: BusinessScenario) => () =>
    container.find(PermissionService).requestPermission(PermissionType.photos, scenario);
  container.lazyPut(
    PublishPostController,
    () =>
      new PublishPostController({
        joinedIpThemes: (childGrade, type) =>
          container.find(IpThemeRepository).getUserIpList(childGrade, type),
        uploader: container.find(FileUploadService),
        // The request id comes from the form and is passed on unchanged, so the form decides
        // whether a repeated send carries the same id.
        createPost: (body, requestId) =>
          container.find(CommunityRepository).createUgcContent(body, requestId),
        currentUserId: kit.currentUserId,
        ensureLoggedIn: kit.ensureLoggedIn,
        requestPhotos: photosFor(BusinessScenario.publishFeed),
        pickImages: (selected, max) => pickJoined(kit.photoPicker, selected, max),
        // The address is read anew on each call, so a network change while the form is open is
        // picked up.
        deviceIpAddress: () => firstIpv4Address(new WebNetworkInterfaces()),
        events: container.find(EventBusService),
        showLoading: () => AppDialog.showLoading(),
        dismissLoading: () => AppDialog.dismiss(),
        toast,
        // The form chooses the home tab to return to; the profile area's backToHome below is fixed
        // to index 0.
        backToHome: (index) => kit.router.backToExistingHomePageWithIndex(index),
        // The active element can be null or something other than an HTML element, so the type is
        // checked before blur is called.
        blurActiveInput: () => {
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
        },
      }),
    { perRoute: true },
  );
  container.lazyPut(
    PublishUsedController,
    () =>
      new PublishUsedController({
        requestPhotos: photosFor(BusinessScenario.publishUsed),
        pickImages: (selected, max) => pickJoined(kit.photoPicker, selected, max),
        toast,
      }),
    { perRoute: true },
  );
}

/** User profiles (one per open page: profiles stack) and the member's follow and fans lists. */
function registerUserProfilePages(container: Container, kit: PageKit): void {
  const user = () => container.find(UserController);
  // Gives an empty string, not undefined, when there is no current user; code that puts the id
  // into a request has to test for '' first.
  const currentUserId = () => currentUserIn(container)?.id ?? '';
  // The id is the whole argument, not a field of a map, so the page behind this route has to
  // accept a plain string.
  const openProfile = (userId: string) =>
    void kit.router.goTo(RoutePath.userProfilePage, { arguments: userId });
  const backToHome = () => kit.router.backToExistingHomePageWithIndex(0);
  // The page tag differs from the post detail's, which keeps the two kinds of stacked pages apart.
  container.create(
    UserProfileController,
    ({ route }) =>
      new UserProfileController({
        input: readUserProfileInput(route?.arguments, route?.query ?? {}),
        ugc: container.find(CommunityRepository),
        currentUserId,
        isCurrentUser: (id) => user().isCurrentUser(id),
        ensureLoggedIn: kit.ensureLoggedIn,
        events: container.find(EventBusService),
        toast: kit.toast,
        router: {
          editProfile: () => void kit.router.goTo(RoutePath.profile.minePage),
          report: (args) => void kit.router.goTo(RoutePath.common.reportPage, { arguments: args }),
          publish: () => void kit.router.goTo(RoutePath.publish.publishPostPage),
          chat: (args) => void kit.router.goTo(RoutePath.message.chatPage, { arguments: args }),
        },
      }),
    { pageTag: 'user_profile_' },
  );
  // No route is read here: the list works from the current user's id, so it cannot be opened for
  // another member through its arguments.
  container.lazyPut(
    FollowListController,
    () =>
      new FollowListController({
        ugc: container.find(CommunityRepository),
        currentUserId,
        ensureLoggedIn: kit.ensureLoggedIn,
        openProfile,
        backToHome,
      }),
  );
  // Gets no ensureLoggedIn, unlike the follow list; an action here that needs a login check would
  // first need it added to these dependencies.
  container.lazyPut(
    FansListController,
    () =>
      new FansListController({
        ugc: container.find(CommunityRepository),
        currentUserId,
        openProfile,
        backToHome,
      }),
  );
}

/** The video feed: one per open feed page, with its own comment thread; goes with its page. */
function registerVideoFeed(container: Container, kit: PageKit): void {
  container.lazyPut(
    VideoFeedController,
    ({ route }) => {
      // Fetched once per controller and held by the preCache function below, so the preloads of
      // one feed go through the same cache object.
      const videoCache = platformVideoCache();
      return new VideoFeedController({
        ...postScreenDeps(container, kit),
        appState: new CapacitorAppState(),
        preCache: (url) => preCacheVideo(url, videoCache),
        media: {
          apiBaseUrl: EnvironmentConfig.apiBaseUrl,
          baseImageUrl: EnvironmentConfig.baseImageUrl,
          httpsOnly: EnvironmentConfig.isProduction,
        },
        // The button labels are translated when the dialog opens, so they follow the language set
        // at that moment. As on the detail page, the message goes first and the title into the
        // options.
        confirmDelete: (title, message) =>
          kit.confirm(message, i18next.t('cancel'), i18next.t('delete'), { title, showRightTopClose: true }),
        goToReport: (args) => void kit.router.goTo(RoutePath.common.reportPage, { arguments: args }),
        // The share layer and the card are the page chunk's, loaded when first asked for.
        openShare: async (share) => (await import('@/features/community/shareVideo')).shareVideo(share),
        toast: kit.toast,
        input: readVideoFeedInput(route?.arguments, route?.query ?? {}),
      });
    },
    { perRoute: true },
  );
}
