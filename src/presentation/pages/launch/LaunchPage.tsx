import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useContainer } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { useRoute } from '@/core/router/RouteContext';
import { AppNetworkImage } from '@/core/widgets/AppNetworkImage';
import { LaunchController, type PrivacyDialogPresenter } from '@/presentation/controllers/LaunchController';
import styles from './LaunchPage.module.css';

const SPLASH_ALT = '启动图';

/** The card and its dialog code load only when a card is due, keeping them off the first route. */
const showPrivacyAgreement: PrivacyDialogPresenter = (isFirstTime, onAgree) => {
  import('./PrivacyAgreementText')
    .then(({ showPrivacyAgreementDialog }) => showPrivacyAgreementDialog(isFirstTime, onAgree))
    .catch((error: unknown) =>
      Logger.error(`显示隐私协议对话框失败: ${valueText(error)}`, { tag: 'LaunchPage', error }),
    );
};

/** The first route: the splash image while the privacy gate and the login restore run. */
export const LaunchPage = observer(function LaunchPage() {
  const controller = useLaunchController();
  return (
    <div className={styles.scaffold}>
      <SplashFullScreenLayer controller={controller} />
    </div>
  );
});

/** The cached splash file when there is one, else the first image from the backend, else nothing. */
const SplashFullScreenLayer = observer(function SplashFullScreenLayer({
  controller,
}: {
  controller: LaunchController;
}) {
  if (!controller.isSplashLoaded) return <div />;
  const source = controller.localSplashSource;
  const first = controller.splashImages[0];
  if (source === undefined && !first) return <div />;
  return (
    <div className={styles.splashLayer} onClick={(event) => event.stopPropagation()}>
      {source !== undefined ? (
        <img className={styles.splashImage} src={source} alt={SPLASH_ALT} />
      ) : (
        <AppNetworkImage
          imageUrl={first?.fullUrl}
          width={Infinity}
          height={Infinity}
          fit="cover"
          alt={SPLASH_ALT}
        />
      )}
    </div>
  );
});

/**
 * This page's controller, put into the container with the page's route. A controller already
 * registered is kept, as the container keeps the first registration while it lives.
 */
function useLaunchController(): LaunchController {
  const container = useContainer();
  const route = useRoute();
  // Built once; registering it starts the launch, which must happen once even under StrictMode.
  const [controller] = useState(
    () =>
      container.peek(LaunchController) ??
      container.runInRoute(route.key, () =>
        LaunchController.create(container, { privacyDialog: showPrivacyAgreement }),
      ),
  );
  useEffect(() => {
    if (container.peek(LaunchController) === controller) return;
    container.runInRoute(route.key, () => container.put(LaunchController, controller, { ifAbsent: true }));
  }, [container, controller, route.key]);
  return controller;
}

export default LaunchPage;
