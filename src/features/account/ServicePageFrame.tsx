import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import type { ReactNode } from 'react';
import { AssetImage } from '@/core/resources/AssetImage';
import { toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { useCloseThisPage } from './AccountPageBar';
import styles from './ServicePageFrame.module.css';

export interface ServicePageFrameProps {
  title: string;
  /** The full-screen picture behind the page, as `R.images` names it. */
  background: string;
  children: ReactNode;
}

/** A page drawn over a full-screen picture: a see-through bar with white arrow and title, then its body. */
export function ServicePageFrame({ title, background, children }: ServicePageFrameProps) {
  const close = useCloseThisPage();
  return (
    <div className={styles.page}>
      <AssetImage path={background} alt="" fit="cover" className={styles.background} />
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={close}>
          <LeftOutline aria-hidden />
        </button>
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.back} aria-hidden />
      </header>
      <div className={styles.scroll}>{children}</div>
    </div>
  );
}

/** A service card's QR code, 140 × 140 design units; the image placeholder while there is none. */
export function QrCodeImage({
  url,
  alt,
  className,
}: {
  url: string | undefined;
  alt: string;
  className?: string;
}) {
  return (
    <AppNetworkImage
      className={className}
      imageUrl={url}
      width={toPx(140)}
      height={toPx(140)}
      fit="cover"
      alt={alt}
    />
  );
}
