/*
 * Draws an invitation card and passes its DOM element to the controller for saving or sharing. The
 * QR image and slogans come from the controller, while a ref gives the buttons access to the
 * rendered card. Both buttons go through one helper, so they act on the same element.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { assetUrl } from '@/core/resources/assetUrl';
import { toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/core/widgets/AppNetworkImage';
import { InvitationFriendController } from '@/presentation/controllers/service/InvitationFriendController';
import { ServicePageBar } from './ServicePageBar';
import styles from './InvitationFriendPage.module.css';

/**
 * Created once at module load, so every render reuses the same style object. The quotes inside
 * url() keep the value valid if the path contains spaces or parentheses.
 */
const CARD_BACKGROUND = { backgroundImage: `url("${assetUrl(R.images.bgInvitationFriendCard)}")` };

/** "邀请好友": the invitation card, saved as a picture or handed to the share sheet. */
export const InvitationFriendPage = observer(function InvitationFriendPage() {
  const controller = useController(InvitationFriendController);
  const card = useRef<HTMLDivElement>(null);
  // Wraps an action into a click handler that reads the ref at click time, since the ref is still
  // null during the first render. If the card is not mounted, the click does nothing; otherwise
  // the action's promise is dropped.
  const withCard = (run: (element: HTMLElement) => Promise<void>) => () => {
    if (card.current) void run(card.current);
  };
  // The buttons stay outside the element held by the ref, so they are not part of what the
  // controller receives. Anything that should appear in the picture must go inside that wrapper.
  return (
    <div className={styles.page}>
      <AssetImage path={R.images.bgInvitationFriend} alt="" fit="cover" className={styles.background} />
      <ServicePageBar title="邀请好友" />
      <div className={styles.scroll}>
        {/* The wrapper keeps the card's top margin inside the captured picture. */}
        <div ref={card} className={styles.capture} data-testid="invitation-card">
          <div className={styles.card} style={CARD_BACKGROUND}>
            <AssetImage path={R.images.icShareSlogan} alt="" className={styles.slogan} />
            <AppNetworkImage
              className={styles.qr}
              imageUrl={controller.qrImageUrl}
              width={toPx(140)}
              height={toPx(140)}
              fit="cover"
              alt="邀请二维码"
            />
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
    </div>
  );
});

export default InvitationFriendPage;
