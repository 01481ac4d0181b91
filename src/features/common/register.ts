/*
 * Connects the web view and report controllers to the services they use, so that the controllers
 * themselves know only plain functions and ports. Registration just stores factories; each runs
 * when a page needs its controller, and takes its input from that page's route. Most services are
 * looked up inside the callbacks, so they need to be registered by the time a callback runs, not
 * when this function is called.
 */
import { pickJoined } from '@/ui/pickWithinLimit';
import i18next from 'i18next';
import { createElement } from 'react';
import { FrameWebView } from '@/core/platform/webview/FrameWebView';
import { WEB_VIEW_PORT } from '@/core/platform/webview/WebViewPort';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { PermissionService } from '@/core/services/PermissionService';
import { FileUploadService } from '@/core/services/FileUploadService';
import { PermissionType } from '@/core/services/permission/PermissionType';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { BusinessScenario } from '@/data/models/BusinessScenario';
import { CommonRepository } from '@/data/repositories/CommonRepository';
import { AppDialog } from '@/ui/AppDialog';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common/pageKit';
import { ReportController } from '@/features/common/ReportController';
import { readReportInput } from '@/features/common/reportInput';
import { WebViewPageController } from '@/features/common/WebViewPageController';
import { readWebViewPageInput } from '@/features/common/webViewPageInput';
import { UserController } from '@/features/account';

/** The pages every area opens, the web view and the report page: each page gets its own, from its arguments. */
export function registerCommon(container: Container, kit: PageKit): void {
  // A web view registered under WEB_VIEW_PORT takes precedence; otherwise each controller gets a
  // new FrameWebView of its own.
  container.lazyPut(
    WebViewPageController,
    ({ route }) =>
      new WebViewPageController({
        input: readWebViewPageInput(route?.arguments),
        webView: container.isRegistered(WEB_VIEW_PORT) ? container.find(WEB_VIEW_PORT) : new FrameWebView(),
        deepLinks: { handleOutsideUri: (link) => container.find(DeepLinkService).handleOutsideUri(link) },
        // Closes the route this controller was made for, which need not be the top one: a deep
        // link may already have opened another page above it by the time the close runs.
        closePage: () => route?.close(),
        translate: (key) => i18next.t(key),
      }),
    { perRoute: true },
  );
  // Made per route as well, so the input read from one page's arguments and query is not shared
  // with another report page.
  container.lazyPut(
    ReportController,
    ({ route }) =>
      new ReportController({
        send: (body, requestId) => container.find(CommonRepository).clientUserReport(body, requestId),
        // Looked up at each call, so a user who changes while the page is open is seen.
        currentUser: () => container.find(UserController).currentUser,
        requestPhotos: () =>
          container.find(PermissionService).requestPermission(PermissionType.photos, BusinessScenario.report),
        // The picker cannot preselect: what it hands back joins the pictures already chosen.
        pickImages: (selected, max) => pickJoined(kit.photoPicker, selected, max),
        upload: (assets) => container.find(FileUploadService).uploadAssetEntityList(assets),
        toast: kit.toast,
        // The dialog's promise is dropped on purpose: showSuccess returns at once and does not
        // wait for the countdown.
        showSuccess: () =>
          void AppDialog.showCountdownDialog(
            createElement(AssetImage, { path: R.images.bgReportSuccess, alt: '举报成功' }),
          ),
        back: () => kit.router.back(),
        input: readReportInput(route?.arguments, route?.query ?? {}),
      }),
    { perRoute: true },
  );
}
