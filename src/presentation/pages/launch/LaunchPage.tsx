import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { AppNetworkImage } from '@/core/widgets/AppNetworkImage';
import { LaunchController, type PrivacyDialogPresenter } from '@/presentation/controllers/LaunchController';
import styles from './LaunchPage.module.css';

const SPLASH_ALT = '启动图';

/** The card and its dialog code load only when a card is due, keeping them off the first route. */
const showPrivacyAgreement: PrivacyDialogPresenter = (isFirstTime, onAgree, onShown) => {
  import('./PrivacyAgreementText')
    .then(({ showPrivacyAgreementDialog }) => showPrivacyAgreementDialog(isFirstTime, onAgree, onShown))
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

/** The registered controller of this route; the page hands it the card it draws. */
function useLaunchController(): LaunchController {
  const controller = useController(LaunchController);
  // A card that fell due before this ran waits in the controller until now.
  useEffect(() => controller.presentPrivacyDialogWith(showPrivacyAgreement), [controller]);
  return controller;
}

export default LaunchPage;
