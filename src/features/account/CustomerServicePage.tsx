/*
 * Shows the service account's card inside the shared service page frame. The controller provides
 * the QR address, hint and button label, and the observer redraws them once the config has loaded;
 * a tap on the button hands over to the controller's save.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { CustomerServiceController } from '@/features/account/CustomerServiceController';
import { SERVICE_ACCOUNT_NAME } from '@/features/account/CustomerServiceController';
import { QrCodeImage, ServicePageFrame } from './ServicePageFrame';
import styles from './CustomerServicePage.module.css';

/** "联系我们": the official service account's QR code and the button that saves it and opens WeChat. */
export const CustomerServicePage = observer(function CustomerServicePage() {
  const controller = usePageController(CustomerServiceController);
  // The heading is the constant that the controller's failure toast also names, so it does not
  // depend on the loaded card. The button is never disabled: without a QR address the controller
  // answers the tap with a toast.
  return (
    <ServicePageFrame title="联系我们" background={R.images.bgCustomServices}>
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.badge}>
            <AssetImage path={R.images.icLogoWinkNobg} alt="" className={styles.logo} />
          </div>
          <h2 className={styles.title}>{SERVICE_ACCOUNT_NAME}</h2>
          <QrCodeImage className={styles.qr} url={controller.qrCodeImageUrl} alt="客服二维码" />
          <p className={styles.hint}>{controller.hint}</p>
          <button type="button" className={styles.save} onClick={() => void controller.saveQrCodeToPhone()}>
            {controller.buttonLabel}
          </button>
        </div>
      </div>
    </ServicePageFrame>
  );
});

export default CustomerServicePage;
