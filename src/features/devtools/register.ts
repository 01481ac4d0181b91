/*
 * Hands the container a factory for each developer controller and wires the controller to the
 * services it uses. Most of those services are passed as small functions that look them up in the
 * container on each call, so a controller can be made before they are needed; the few found
 * directly must be available when its factory runs. The storage controller is registered in every
 * build, while the hub and its pages follow only where the build flag is true.
 */
import { WebClipboard } from '@/core/platform/clipboard/WebClipboard';
import { ImKitToken } from '@/core/platform/im/ImKitPort';
import { currentUserIn } from '@/core/services/CurrentUserSource';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { FloatingDebugService } from '@/core/services/FloatingDebugService';
import { CommonBridge } from '@/core/services/CommonBridge';
import { GeneratedAppRoutes } from '@/core/router/GeneratedAppRoutes';
import { DemoHubController } from '@/features/devtools/DemoHubController';
import { PushDebugController } from '@/features/devtools/PushDebugController';
import { PushTestController } from '@/features/devtools/PushTestController';
import { showDemoSnackbar } from '@/features/devtools/demoSnackbar';
import { showTextDialog } from '@/features/devtools/showTextDialog';
import { StorageDemoController } from '@/features/devtools/StorageDemoController';
import { FileUploadDemoController } from '@/features/devtools/FileUploadDemoController';
import { PlatformDemoController } from '@/features/devtools/PlatformDemoController';
import { UpdateDemoController } from '@/features/devtools/UpdateDemoController';
import { SHARE_LINK, SharePermissionTestController } from '@/features/devtools/SharePermissionTestController';
import { samplePoster } from '@/features/devtools/samplePoster';
import { WebNativeLauncher } from '@/core/platform/nativeLauncher/NativeLauncherPort';
import { openDemoPage, openGalleryUsageExample } from '@/features/devtools/demoPages';
import { EncryptBridge } from '@/core/services/EncryptBridge';
import { FileUploadService } from '@/core/services/FileUploadService';
import { ImInitService } from '@/core/services/ImInitService';
import { ImageSaveService } from '@/core/services/ImageSaveService';
import { PermissionService } from '@/core/services/PermissionService';
import { BusinessScenario } from '@/data/models/BusinessScenario';
import { PermissionType } from '@/core/services/permission/PermissionType';
import { PushService } from '@/core/services/PushService';
import { ShareService } from '@/core/services/ShareService';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import { LoggerController } from '@/features/devtools/LoggerController';
import { UpdateController } from '@/features/common';
import { StorageController } from '@/features/devtools/StorageController';
import { showShareLayer } from '@/ui/ShareOptionsDialog';
import { APP_WIDE } from '@/core/di/appWide';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { StorageService } from '@/core/storage/StorageService';
import { UserController } from '@/features/account';
import { getuiSettings, mixPushSettings } from '@/core/platform/push/pushSettings';

/**
 * The storage controller, in whose cache the feedback page keeps when it last sent, in every build;
 * the demo hub and its developer pages in the builds that have the developer tools.
 */
export function registerDeveloperTools(container: Container, kit: PageKit): void {
  // This comes before the demo pages and outside the flag, because the storage demo finds this
  // same controller.
  container.lazyPut(
    StorageController,
    () =>
      new StorageController({
        // Both are functions, so the storage service and the user controller are looked up on use
        // and not when this controller is made.
        storage: () => container.find(StorageService),
        users: () => container.find(UserController),
      }),
    APP_WIDE,
  );
  // A literal the build writes in: other builds drop the developer pages' code with this call.
  if (__LUMORA_DEV_TOOLS__) registerDemoPages(container, kit);
}

/** The demo hub and its developer pages. */
function registerDemoPages(container: Container, kit: PageKit): void {
  // The only registration here that passes perRoute; the others use APP_WIDE or no option.
  container.lazyPut(
    LoggerController,
    () =>
      new LoggerController({
        // The message bar is the developer pages' own; it loads with them, not with the app.
        snackbar: (title, message) => showDemoSnackbar(title, message),
        toast: kit.toast,
      }),
    { perRoute: true },
  );
  // The hub's toggle finds this service by its class, so the two registrations belong together.
  container.lazyPut(FloatingDebugService, () => new FloatingDebugService(), APP_WIDE);
  container.lazyPut(
    DemoHubController,
    () =>
      new DemoHubController({
        // Names come from the full route table, so they include pages that are not registered with
        // the router.
        routeNames: () => GeneratedAppRoutes.routes.map((route) => route.name),
        currentUser: kit.currentUser,
        clipboard: new WebClipboard(),
        signing: new CommonBridge(),
        // Found per call, so the hub itself can open without the deep link service.
        handleUri: (link) => container.find(DeepLinkService).handleUri(link),
        isRegistered: (name) => kit.router.isRegistered(name),
        // Goes through the router by name, whereas pushPage below takes the page object from the
        // route table and so also reaches unregistered names. The result is dropped, so the hub
        // does not wait for the navigation.
        openRoute: (name) => void kit.router.goToUnlisted(name),
        pushPage: openDemoPage,
        openGallery: openGalleryUsageExample,
        toggleDebugBall: () => container.find(FloatingDebugService).toggle(),
        toast: kit.toast,
      }),
  );
  // Unlike the hub's services, the storage controller is found as soon as this factory runs.
  container.lazyPut(
    StorageDemoController,
    () =>
      new StorageDemoController({
        storage: container.find(StorageController),
        snackbar: (title, message) => showDemoSnackbar(title, message),
        dialog: showTextDialog,
      }),
  );
  container.lazyPut(
    FileUploadDemoController,
    () =>
      new FileUploadDemoController({
        uploads: container.find(FileUploadService),
        // The photo permission is requested under the feed publishing scenario; the demo has none
        // of its own.
        requestPhotos: () =>
          container
            .find(PermissionService)
            .requestPermission(PermissionType.photos, BusinessScenario.publishFeed),
        pick: (limit) => kit.photoPicker.pickImages({ limit }),
        toast: kit.toast,
      }),
  );
  container.lazyPut(
    PlatformDemoController,
    () =>
      new PlatformDemoController({
        facts: PlatformUtils,
        // Passed as a function, so the encryption bridge is first looked up when the page uses it,
        // while the facts and the launcher are handed over ready.
        encrypt: () => container.find(EncryptBridge),
        launcher: new WebNativeLauncher(import.meta.env.LUMORA_APP_ID ?? ''),
        toast: kit.toast,
      }),
  );
  container.lazyPut(
    UpdateDemoController,
    () =>
      new UpdateDemoController({
        update: container.find(UpdateController),
        // With no duration given, the bar keeps its default of 3000 ms.
        snackbar: (title, message) => showDemoSnackbar(title, message),
      }),
  );
  // Translates the controller's two words into permission types. Everything but "storage" becomes
  // the camera, so a third word added to the union would land there without a type error.
  const permissionOf = (type: 'storage' | 'camera') =>
    type === 'storage' ? PermissionType.storage : PermissionType.camera;
  container.lazyPut(
    SharePermissionTestController,
    () =>
      new SharePermissionTestController({
        requestPermission: (type) => container.find(PermissionService).requestPermission(permissionOf(type)),
        // Uses the same mapping as the request above, so the count being reset belongs to the
        // permission that was asked for.
        resetPermissionCount: (type) =>
          container.find(PermissionService).resetPermissionRequestCount(permissionOf(type)),
        shareToWeChat: () => container.find(ShareService).shareToWeChat(),
        shareToWeChatMoments: () => container.find(ShareService).shareToWeChatMoments(),
        copy: (text) => new WebClipboard().setText(text),
        poster: samplePoster,
        // The image service is looked up separately by each of these four calls, so the page can
        // open before it is needed.
        saveToGallery: (view, name) => container.find(ImageSaveService).saveWidgetAsImage(view, name),
        saveToCache: (view, name) => container.find(ImageSaveService).saveWidgetAsImageToCache(view, name),
        readCache: (name) => container.find(ImageSaveService).getImageFromCache(name),
        clearCache: () => container.find(ImageSaveService).clearCache(),
        // Only the card comes from the controller; the title and price are fixed samples. The link
        // is the constant exported beside the controller, so the preview cannot drift from it.
        preview: (view) =>
          showShareLayer({
            shareCard: view,
            title: '测试商品名称',
            subtitle: '价格：¥99.00',
            shareUrl: SHARE_LINK,
          }),
        toast: kit.toast,
      }),
  );
  // Shared by the two push controllers below. Both receive the function itself and so look the
  // service up when they need it.
  const push = () => container.find(PushService);
  // Reads the user anew on each call, so a change of account is seen. With no user or no id it
  // still returns a string, never undefined.
  const currentUserId = () => currentUserIn(container)?.id ?? '';
  container.lazyPut(
    PushDebugController,
    () =>
      new PushDebugController({
        push,
        // isInitialized is read once, when this object is made, while isCoreInitialized asks the
        // kit on each call. A caller that wants the current first value has to call im() again.
        im: () => {
          const im = container.find(ImKitToken);
          return {
            isInitialized: container.find(ImInitService).isInitialized,
            isCoreInitialized: () => im.isCoreInitialized(),
          };
        },
        currentUserId,
        toast: kit.toast,
      }),
  );
  container.lazyPut(
    PushTestController,
    () =>
      new PushTestController({
        push,
        currentUserId,
        // Joins both lists into a new array on each call, the Getui entries first.
        settings: () => [...getuiSettings(), ...mixPushSettings()],
        toast: kit.toast,
        // This page asks for 2000 ms instead of the bar's default 3000.
        snackbar: (title, message) => showDemoSnackbar(title, message, 2000),
        // Printed, not logged: the message is a local simulation, not an app event.
        print: (line) => console.log(line),
      }),
  );
}
