import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { LaunchController } from '@/features/launch/LaunchController';
import styles from './LaunchPage.module.css';
import { showPrivacyAgreementDialog } from './PrivacyAgreementText';

const SPLASH_ALT = '启动图';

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
  const controller = usePageController(LaunchController);
  // A card that fell due before this ran waits in the controller until now.
  useEffect(() => controller.presentPrivacyDialogWith(showPrivacyAgreementDialog), [controller]);
  return controller;
}

export default LaunchPage;
