/*
 * Shows the about picture from the state its controller loads. Mounting starts the load, and the
 * page then follows the controller's loading flag, failure flag and picture height. The retry
 * button runs the same load again, which clears the failure first.
 */
import { DotLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { ABOUT_IMAGE_WIDTH, AboutLmController } from '@/features/account/AboutLmController';
import { AccountPageBar } from './AccountPageBar';
import { LoadRetry } from '@/ui/LoadRetry';
import shared from './accountPages.module.css';
import styles from './AboutLmPage.module.css';

/** The about page: one picture kept on the server, at the content width in its own shape. */
export const AboutLmPage = observer(function AboutLmPage() {
  const controller = usePageController(AboutLmController);
  useEffect(() => {
    void controller.load();
  }, [controller]);

  // The three parts are independent. A height of 0 means there is no usable picture, so nothing is
  // drawn for it; a picture already loaded stays visible during a later load, because `load`
  // doesn't clear it. Sizes are in design pixels until `toPx` converts them.
  return (
    <div className={shared.page}>
      <AccountPageBar title="关于Lumora" />
      <div className={`${shared.scroll} ${styles.scroll}`}>
        {controller.loading && <DotLoading className={styles.loading} color="primary" aria-label="加载中" />}
        {controller.failed && <LoadRetry onRetry={() => void controller.load()} />}
        {controller.imageHeight > 0 && (
          <AppNetworkImage
            className={styles.picture}
            imageUrl={controller.imageUrl}
            width={toPx(ABOUT_IMAGE_WIDTH)}
            height={toPx(controller.imageHeight)}
            fit="cover"
            alt="关于Lumora"
          />
        )}
      </div>
    </div>
  );
});

export default AboutLmPage;
