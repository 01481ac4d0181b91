/*
 * Draws a post as a poster: optional picture, author row, optional title, shortened content, and a
 * footer with logo and code. It keeps no state, and what appears depends on which strings are
 * empty. An empty picture address or title removes its block along with the spacing, while an
 * empty code address leaves a text placeholder so the footer keeps its right side.
 */
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { dsp, dw } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/core/widgets/AppNetworkImage';
import { HtmlContentWidget } from './HtmlContentWidget';
import styles from './ShareUgcCard.module.css';

/**
 * The video share spreads its data object straight into these props, so a renamed or added field
 * has to be matched there as well.
 */
export interface ShareUgcCardProps {
  /**
   * An empty string means no picture; the check is against '' exactly, and the author row then
   * comes first on the card.
   */
  imageUrl: string;
  avatarUrl: string;
  nickname: string;
  ipInfo: string;
  /**
   * Printed exactly as received, so any formatting has to be done before it gets here.
   */
  publishTime: string;
  title: string;
  /**
   * Goes to HtmlContentWidget with a limit of six lines, which keeps a long post from stretching
   * the poster. Unlike the title, its block is rendered even when the string is empty.
   */
  content: string;
  /**
   * Used as the address of a picture here, while the video share also passes the same value on as
   * its share link.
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
  // Sizes are inline and scaled by dw and dsp, except for the content's font size, which is handed
  // to HtmlContentWidget as the bare number 12. The test id, role and label sit on this outer
  // element, so they cover the whole poster.
  return (
    <div
      className={styles.card}
      style={{ width: dw(343), borderRadius: dw(4), padding: dw(14), margin: `${dw(20)} 0` }}
      data-testid="share-ugc-card"
      role="figure"
      aria-label="分享海报"
    >
      {imageUrl !== '' && (
        <AppNetworkImage
          imageUrl={imageUrl}
          alt="帖子图片"
          fit="cover"
          className={styles.image}
          style={{ width: dw(311), borderRadius: dw(4) }}
        />
      )}
      <div className={styles.author} style={{ marginTop: dw(12) }}>
        <AppNetworkImage
          imageUrl={avatarUrl}
          alt=""
          fit="cover"
          className={styles.avatar}
          style={{ width: dw(32), height: dw(32) }}
        />
        <span className={styles.nickname} style={{ fontSize: dsp(13), marginLeft: dw(12) }}>
          {nickname}
        </span>
        <span className={styles.ipInfo} style={{ fontSize: dsp(13), marginLeft: dw(14) }}>
          {ipInfo}
        </span>
        <span className={styles.time} style={{ fontSize: dsp(11), marginLeft: dw(14) }}>
          {publishTime}
        </span>
      </div>
      {title !== '' && (
        <div className={styles.title} style={{ fontSize: dsp(12), lineHeight: 1.58, marginTop: dw(8) }}>
          {title}
        </div>
      )}
      <div style={{ marginTop: dw(4), alignSelf: 'stretch' }}>
        <HtmlContentWidget content={content} maxLines={6} style={{ fontSize: 12, lineHeight: 1.58 }} />
      </div>
      <div className={styles.divider} style={{ height: dw(24) }} />
      <div className={styles.footer}>
        <div>
          <AssetImage path={R.images.logo} alt="Lumora" width={dw(48)} height={dw(48)} />
          <div className={styles.hint} style={{ fontSize: dsp(13), lineHeight: 1.46 }}>
            微信内长按图片识别右侧二维码
          </div>
        </div>
        <div className={styles.qrBox} style={{ borderRadius: dw(8), padding: dw(4) }}>
          {qrCodeUrl !== '' ? (
            <AppNetworkImage
              imageUrl={qrCodeUrl}
              alt="二维码图片"
              fit="cover"
              style={{ width: dw(91), height: dw(91), borderRadius: dw(8) }}
            />
          ) : (
            <span className={styles.qrText} style={{ width: dw(75), height: dw(75), fontSize: dsp(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              二维码
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
