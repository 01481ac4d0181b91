/*
 * Shows the account cancellation notice and lets the user go on once it is ticked. The controller
 * loads two texts for the cards and the address behind the notice link. The page draws from its
 * state and passes clicks back, so the rules for going on and for opening the link are kept in the
 * controller.
 */
import { DotLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AccountOffController } from '@/features/account/AccountOffController';
import { AccountPageBar } from './AccountPageBar';
import { LoadRetry } from '@/ui/LoadRetry';
import shared from './accountPages.module.css';
import styles from './AccountOffPage.module.css';

/** The cancellation notice: what the user gives up, the conditions, and the tick before going on. */
export const AccountOffPage = observer(function AccountOffPage() {
  const controller = usePageController(AccountOffController);
  // A repeated call during a running load returns at once, and a later one asks just for texts
  // that are still empty.
  useEffect(() => {
    void controller.load();
  }, [controller]);
  // Dots stand in for a text that is empty while loading. A text that has arrived stays visible
  // during a retry, and one that failed leaves an empty paragraph once loading ends.
  const text = (body: string) =>
    controller.loading && body === '' ? (
      <DotLoading color="primary" aria-label="加载中" />
    ) : (
      <p className={styles.text}>{body}</p>
    );

  // A missing notice address also brings up the retry, though both cards may be filled; until it
  // arrives, the link does nothing. The tick and the link are sibling buttons, so opening the
  // notice can't change the tick. The last button is faded and `aria-disabled` but still
  // clickable: what holds the user back is the check in `next()`, which must stay.
  return (
    <div className={shared.page}>
      <AccountPageBar title="账号注销" />
      <div className={`${shared.scroll} ${styles.scroll}`}>
        <AssetImage className={styles.logo} path={R.images.icLogoAccount} alt="" />
        <h2 className={styles.heading}>Lumora平台用户账号注销须知</h2>
        <section className={shared.card}>
          <p className={styles.text}>
            注销前请认真阅读以下重要提醒，账号注销后，您将无法再使用该账号，同时我们将视为您放弃该账号下以下资产和权益，包括但不限于：
          </p>
          {text(controller.assetsText)}
        </section>
        <section className={shared.card}>
          <h3 className={shared.cardTitle}>账号注销需满足条件</h3>
          {text(controller.conditionsText)}
        </section>
        {controller.failed && <LoadRetry onRetry={() => void controller.load()} />}
        <p className={styles.note}>
          Lumora账户不满足以上任意一项或多项条件的，账户将无法注销，请等待上述情况消失后再提交账户注销申请。
        </p>
        <div className={styles.agreement}>
          <button
            type="button"
            role="checkbox"
            aria-checked={controller.agreed}
            className={styles.tick}
            onClick={() => controller.toggleAgreed()}
          >
            <AssetImage
              path={controller.agreed ? R.images.icLoginCheckable : R.images.icLoginUncheck}
              alt=""
              width={16}
              height={16}
            />
            <span>我已阅读并知晓了</span>
          </button>
          <button type="button" className={styles.link} onClick={() => controller.openNotice()}>
            《Lumora账号注销须知》
          </button>
        </div>
        <button
          type="button"
          className={controller.agreed ? shared.button : `${shared.button} ${shared.faded}`}
          aria-disabled={!controller.agreed}
          onClick={() => controller.next()}
        >
          下一步
        </button>
      </div>
    </div>
  );
});

export default AccountOffPage;
