/*
 * Shows the invitation card and turns it into a picture to save or share. The controller supplies
 * the QR address and both slogan lines, and because the page is an observer, a change to them
 * redraws the card. Both buttons go through one helper that hands the card's DOM element to the
 * controller. The buttons sit outside the captured wrapper, so they stay out of the picture.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { assetUrl } from '@/core/resources/assetUrl';
import { InvitationFriendController } from '@/features/account/InvitationFriendController';
import { QrCodeImage, ServicePageFrame } from './ServicePageFrame';
import styles from './InvitationFriendPage.module.css';

/**
 * Built once when the module loads, so each render gives the card the same style object.
 */
const CARD_BACKGROUND = { backgroundImage: `url("${assetUrl(R.images.bgInvitationFriendCard)}")` };

/** "邀请好友": the invitation card, saved as a picture or handed to the share sheet. */
export const InvitationFriendPage = observer(function InvitationFriendPage() {
  const controller = usePageController(InvitationFriendController);
  const card = useRef<HTMLDivElement>(null);
  // Returns a click handler, so the ref is read at the tap, when the element is mounted; during
  // the first render it would still be null.
  const withCard = (run: (element: HTMLElement) => Promise<void>) => () => {
    // With no element the tap does nothing. The promise is not awaited here, so run has to deal
    // with its own failures.
    if (card.current) void run(card.current);
  };
  return (
    <ServicePageFrame title="邀请好友" background={R.images.bgInvitationFriend}>
      <div className={styles.body}>
        {/* The wrapper keeps the card's top margin inside the captured picture. */}
        <div ref={card} className={styles.capture} data-testid="invitation-card">
          <div className={styles.card} style={CARD_BACKGROUND}>
            <AssetImage path={R.images.icShareSlogan} alt="" className={styles.slogan} />
            <QrCodeImage className={styles.qr} url={controller.qrImageUrl} alt="邀请二维码" />
            <p className={styles.line}>{controller.shownSloganTop}</p>
            <p className={styles.lineBelow}>{controller.shownSloganBottom}</p>
            <div className={styles.flex} />
            <div className={styles.brand}>
              <span className={styles.logoTile}>
                <AssetImage path={R.images.icLogoRound} alt="" className={styles.logo} />
              </span>
              <span>Lumora</span>
            </div>
          </div>
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.outlined}
            onClick={withCard((element) => controller.saveImage(element))}
          >
            保存图片
          </button>
          <button
            type="button"
            className={styles.filled}
            onClick={withCard((element) => controller.shareFriend(element))}
          >
            分享好友
          </button>
        </div>
      </div>
    </ServicePageFrame>
  );
});

export default InvitationFriendPage;
