/*
 * Registers a lazy factory in the container for each controller of the message area. Each factory
 * hands its controller narrow functions over the router, repositories and services instead of the
 * container itself. Dependencies wrapped in a function are looked up at each call, the others once
 * when the factory runs. Two registrations are made per route, so that stacked pages do not share
 * one controller's state.
 */
import { WebClipboard } from '@/core/platform/clipboard/WebClipboard';
import { CommonRepository } from '@/data/repositories/CommonRepository';
import { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { ImKitToken } from '@/core/platform/im/ImKitPort';
import { RoutePath } from '@/core/router/RoutePath';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { EventBusService } from '@/core/services/EventBusService';
import { ImInitService } from '@/core/services/ImInitService';
import { WebViewUtils } from '@/core/utils/WebViewUtils';
import { ChatController } from '@/features/message/ChatController';
import { AttentionController } from '@/features/message/AttentionController';
import { CommentMineController } from '@/features/message/CommentMineController';
import { LikeListController } from '@/features/message/LikeListController';
import { NoticeSystemController } from '@/features/message/NoticeSystemController';
import { UserController } from '@/features/account';
import { openUserProfile } from '@/ui/user/UserAvatarWidget';
import { browserNetwork } from '@/core/utils/browserNetwork';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { readChatInput } from './chatInput';
import { MessageController } from '@/features/message/MessageController';

/** The message area: the message tab, its inboxes and the chat page. */
export function registerMessage(container: Container, kit: PageKit): void {
  registerMessageTab(container, kit);
  registerInboxPages(container, kit);
  registerChatPage(container, kit);
}

/** The message tab. */
function registerMessageTab(container: Container, kit: PageKit): void {
  // Made by the message tab, it lives as long as the main page.
  container.lazyPut(
    MessageController,
    () =>
      new MessageController({
        // The four lookups here are functions, so building the controller resolves none of them;
        // each runs when the controller first needs it, and again on later calls.
        im: () => container.find(ImKitToken),
        imInit: () => container.find(ImInitService),
        users: () => container.find(UserController),
        ugc: () => container.find(CommunityRepository),
        router: {
          // void drops the navigation's result: the controller gets nothing to await and cannot
          // tell when the page has opened.
          goTo: (name) => void kit.router.goTo(name),
          goToChat: (args) => void kit.router.goTo(RoutePath.message.chatPage, { arguments: args }),
          goToLikes: () => void kit.router.goTo(RoutePath.likeListPage),
        },
        toast: kit.toast,
      }),
  );
}

/** The message tab's inboxes: every visit of one gets a fresh controller that loads and marks it again. */
function registerInboxPages(container: Container, kit: PageKit): void {
  // Shared by the four inbox factories below; the user controller is found anew at each call, not
  // when the factory runs.
  const users = () => container.find(UserController);
  const toast = kit.toast;
  container.lazyPut(
    NoticeSystemController,
    () =>
      new NoticeSystemController({
        common: container.find(CommonRepository),
        ugc: container.find(CommunityRepository),
        users,
        events: container.find(EventBusService),
        // Has the shape of the route test that noticeLinkTarget takes, which passes it a decoded
        // path and not the full link.
        isAppRoute: (path) => kit.router.isRegistered(path),
        openInApp: (link) => void container.find(DeepLinkService).handleUri(link),
        openWebView: (url) => WebViewUtils.openWebView(url),
        toast,
      }),
  );
  container.lazyPut(
    LikeListController,
    () =>
      new LikeListController({
        ugc: container.find(CommunityRepository),
        users,
        events: container.find(EventBusService),
        back: () => void kit.router.back(),
        toast,
      }),
    // The likes page and the praise page each own theirs, even stacked.
    { perRoute: true },
  );
  container.lazyPut(
    CommentMineController,
    () =>
      new CommentMineController({
        ugc: container.find(CommunityRepository),
        users,
        openPost: (args) => void kit.router.goTo(RoutePath.postDetailPage, { arguments: args }),
        toast,
      }),
  );
  container.lazyPut(
    AttentionController,
    () =>
      new AttentionController({
        // The list is asked for by user and page number, so the caller keeps track of the page it
        // has reached.
        fans: (userId, pageNum) => container.find(CommunityRepository).getFansList(userId, pageNum),
        ugc: container.find(CommunityRepository),
        users,
        // Unlike the navigation callbacks around it, this one returns what the router gives, so
        // the controller can use the outcome of the login.
        login: () => kit.router.login(),
        // The user id itself is the route argument here, not wrapped in an object as for the post
        // and chat pages.
        openProfile: (userId) => void kit.router.goTo(RoutePath.userProfilePage, { arguments: userId }),
        toast,
      }),
  );
}

/** The chat page's controller, one per opened conversation; its dialogs load with their first use. */
function registerChatPage(container: Container, kit: PageKit): void {
  // Calling this again is cheap: import() resolves to the same module once it has loaded, so both
  // dialogs below share one chunk.
  const chatDialogs = () => import('@/features/message/chatDialogs');
  // The factory receives the route it is built for and reads its arguments once. Without a route,
  // readChatInput gets undefined and returns only the type 'p2p', with no conversation to open.
  container.lazyPut(
    ChatController,
    ({ route }) =>
      new ChatController({
        input: readChatInput(route?.arguments),
        im: () => container.find(ImKitToken),
        getUser: (id) => container.find(CommunityRepository).asyncGetUser(id),
        ugc: container.find(CommunityRepository),
        currentUser: kit.currentUser,
        // The registration is tested before the lookup, so a chat without a registered user
        // controller skips the refresh. The refresh itself is not awaited.
        refreshImUnreadCount: () => {
          if (container.isRegistered(UserController))
            void container.find(UserController).refreshImUnreadCount();
        },
        router: {
          goToReport: (args) => void kit.router.goTo(RoutePath.common.reportPage, { arguments: args }),
          openProfile: (accountId) => openUserProfile(accountId),
          backHome: () => kit.router.backHomePage(),
        },
        toast: kit.toast,
        // The promise covers both steps, loading the module and then the dialog's own result, so a
        // failed load rejects it as well.
        confirm: (title, text, single) => chatDialogs().then((m) => m.showChatDialog(title, text, single)),
        network: browserNetwork,
        copy: (text) => new WebClipboard().setText(text),
        // Gives undefined when the picker does, which stays distinct from an empty list, where
        // images were picked but none had a usable address. Each address is the preview if there
        // is one, else the result of file().
        pickImages: async () => {
          const picked = await kit.photoPicker.pickImages({ limit: 9 });
          if (picked === undefined) return undefined;
          // A browser's file dialog cannot cap the choice: nine at most go out.
          const files = await Promise.all(
            picked.slice(0, 9).map(async (asset) => asset.previewUrl ?? (await asset.file())),
          );
          // Promise.all keeps the picked order and this filter only removes entries. Of 12 picked
          // images nine are resolved, and if one has no address eight remain; the tenth does not
          // move up.
          return files.filter((url): url is string => url !== undefined && url !== '');
        },
        chooseForwardTargets: (kind, name, conversations) =>
          chatDialogs().then((m) => m.showForwardDialog(kind, name, conversations)),
      }),
    { perRoute: true },
  );
}
