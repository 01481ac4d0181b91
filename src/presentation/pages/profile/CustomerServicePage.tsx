/*
 * Draws a contact card whose QR image, hint and button label all come from the controller, so this
 * component holds no state. A click on the button starts the save in the controller, and observer
 * redraws the card when the observable values read here change.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/core/widgets/AppNetworkImage';
import { CustomerServiceController } from '@/presentation/controllers/service/CustomerServiceController';
import { ServicePageBar } from './ServicePageBar';
import styles from './CustomerServicePage.module.css';

/** "联系我们": the official service account's QR code and the button that saves it and opens WeChat. */
export const CustomerServicePage = observer(function CustomerServicePage() {
  // The controller's fields are read during render below, which is what lets observer track them;
  // copying them into local state would cut that link.
  const controller = useController(CustomerServiceController);
  // The click handler discards the promise of the save, so the controller has to report success or
  // failure itself.
  return (
    <div className={styles.page}>
      <AssetImage path={R.images.bgCustomServices} alt="" fit="cover" className={styles.background} />
      <ServicePageBar title="联系我们" />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.badge}>
            <AssetImage path={R.images.icLogoWinkNobg} alt="" className={styles.logo} />
          </div>
          <h2 className={styles.title}>Lumora官方客服</h2>
          <AppNetworkImage
            className={styles.qr}
            imageUrl={controller.qrCodeImageUrl}
            width={toPx(140)}
            height={toPx(140)}
            fit="cover"
            alt="客服二维码"
          />
          <p className={styles.hint}>{controller.hint}</p>
          <button type="button" className={styles.save} onClick={() => void controller.saveQrCodeToPhone()}>
            {controller.buttonLabel}
          </button>
        </div>
      </div>
    </div>
  );
});

export default CustomerServicePage;
