/*
 * Registers the builder of the login controller and connects the controller to the app's services,
 * router and web pages. Many dependencies are passed as functions that ask the container on use,
 * so registering does not need those services yet. When a controller is done, removeSelf deletes
 * it from the container but leaves the builder in place for the next login page.
 */
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { RoutePath } from '@/core/router/RoutePath';
import { ImInitService } from '@/core/services/ImInitService';
import { StorageService } from '@/core/storage/StorageService';
import { WebViewUtils } from '@/core/utils/WebViewUtils';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { knownDeviceUuid } from '@/core/services/DeviceIdService';
import { AppleSignInToken } from '@/core/platform/appleSignIn/AppleSignInPort';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { GlobalLoginCountdown } from '@/features/login/GlobalLoginCountdown';
import { LoginController } from '@/features/login/LoginController';
import { OneClickLoginToken } from '@/core/platform/oneClickLogin/OneClickLoginPort';
import { WeChatToken } from '@/core/platform/wechat/WeChatPort';
import { sliderDialogPresenter } from '@/features/login/SliderVerifyDialogWidget';
import { UserController } from '@/features/account';

/** The login page's controller: a fresh one for each login page. */
export function registerLogin(container: Container, kit: PageKit): void {
  // Within the builder the countdown is looked up at once, not on use, so GlobalLoginCountdown has
  // to be available when the controller is built.
  container.lazyPut(
    LoginController,
    () =>
      new LoginController({
        auth: () => container.find(AuthRepository),
        oneClick: () => container.find(OneClickLoginToken),
        wechat: () => container.find(WeChatToken),
        apple: () => container.find(AppleSignInToken),
        // Read anew on each call, so the config gets the secrets and links as they are at that
        // moment.
        oneClickSettings: () => ({
          androidSecret: EnvironmentConfig.oneClickSecrets.android,
          iosSecret: EnvironmentConfig.oneClickSecrets.ios,
          debug: EnvironmentConfig.isDevelopment,
          userAgreementUrl: WebViewUtils.userAgreementUrl,
          privacyPolicyUrl: WebViewUtils.privacyPolicyUrl,
        }),
        // The same repository as auth, passed a second time for the slider check.
        slider: () => container.find(AuthRepository),
        users: () => container.find(UserController),
        storage: () => container.find(StorageService),
        im: () => container.find(ImInitService),
        countdown: container.find(GlobalLoginCountdown),
        router: {
          // The arrow functions keep the router as "this" when the controller calls them.
          goToVerificationCodePage: () => kit.router.goTo(RoutePath.verificationCodePage),
          back: () => kit.router.back(),
          backHomePage: () => kit.router.backHomePage(),
        },
        showSliderDialog: sliderDialogPresenter,
        toast: kit.toast,
        web: {
          openUserAgreement: () => WebViewUtils.openUserAgreement(),
          openPrivacyPolicy: () => WebViewUtils.openPrivacyPolicy(),
        },
        deviceUuid: () => knownDeviceUuid(container),
        // Keeps the builder: the next login page gets a fresh controller.
        removeSelf: () => void container.delete(LoginController),
        // Nothing may be focused, hence the optional call; the cast is needed because
        // activeElement is typed as Element, which has no blur.
        blurFocused: () => (document.activeElement as HTMLElement | null)?.blur(),
      }),
  );
}
