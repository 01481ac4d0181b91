/*
 * Lays out a post as a poster: picture, author line, title, excerpt, and a footer with the logo
 * and the QR box. It keeps no state and loads no post itself, so the caller has to supply finished
 * texts and addresses. Empty strings stand for absent values, and several of them change the
 * layout.
 */
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { HtmlContentWidget } from '@/ui/HtmlContentWidget';
import styles from './ShareUgcCard.module.css';

export interface ShareUgcCardProps {
  /**
   * When empty, the picture is left out altogether, so no blank frame remains at the top.
   */
  imageUrl: string;
  /**
   * Drawn without a check for an empty address. Its alternative text is empty because the nickname
   * stands right beside it.
   */
  avatarUrl: string;
  nickname: string;
  ipInfo: string;
  publishTime: string;
  title: string;
  /**
   * HTML, not plain text; it is handed to the HTML widget and limited to six lines.
   */
  content: string;
  /**
   * When empty, the box keeps its place in the footer and shows a text instead of the image.
   */
  qrCodeUrl: string;
}

/** The poster of a post that the share layer shows, sends or saves; it only draws what it is given. */
export function ShareUgcCard({
  imageUrl,
  avatarUrl,
  nickname,
  ipInfo,
  publishTime,
  title,
  content,
  qrCodeUrl,
}: ShareUgcCardProps) {
  return (
    <div className={styles.card} data-testid="share-ugc-card" role="figure" aria-label="分享海报">
      {imageUrl !== '' && (
        <AppNetworkImage imageUrl={imageUrl} alt="帖子图片" fit="cover" className={styles.image} />
      )}
      <div className={styles.author}>
        <AppNetworkImage imageUrl={avatarUrl} alt="" fit="cover" className={styles.avatar} />
        <span className={styles.nickname}>{nickname}</span>
        <span className={styles.ipInfo}>{ipInfo}</span>
        <span className={styles.time}>{publishTime}</span>
      </div>
      {title !== '' && <div className={styles.title}>{title}</div>}
      <div className={styles.content}>
        <HtmlContentWidget content={content} maxLines={6} style={{ fontSize: 12, lineHeight: 1.58 }} />
      </div>
      <div className={styles.divider} />
      <div className={styles.footer}>
        <div>
          <AssetImage path={R.images.logo} alt="Lumora" className={styles.logo} />
          <div className={styles.hint}>微信内长按图片识别右侧二维码</div>
        </div>
        <div className={styles.qrBox}>
          {qrCodeUrl !== '' ? (
            <AppNetworkImage imageUrl={qrCodeUrl} alt="二维码图片" fit="cover" className={styles.qr} />
          ) : (
            <span className={styles.qrText}>二维码</span>
          )}
        </div>
      </div>
    </div>
  );
}
