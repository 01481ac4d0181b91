import { SpinLoading } from 'antd-mobile';
import PictureWrongOutline from 'antd-mobile-icons/es/PictureWrongOutline';
import { memo, useEffect, useRef, useState, type MouseEvent } from 'react';
import type { Container } from '@/core/di/Container';
import { useContainer } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { priceString } from '@/core/utils/priceString';
import { dw } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { CardOpenButton } from './card/CardOpenButton';
import { LabeledText } from './LabeledText';
import styles from './GoodsCard.module.css';

export interface GoodsCardProps {
  goods: GoodsModel;
  onTap: () => void;
  /** Receives the changed copy after a like toggle the server accepted. */
  onGoodsUpdated: (goods: GoodsModel) => void;
}

// The like lines belong with the goods feature's other log lines.
const LIKE_TAG = 'GoodsController';
const TAG_BORDERS = [R.colors.primary, R.colors.blue] as const;

/**
 * Likes `goods` when it is not liked, else takes the like back. True when the server did it; false
 * for a guest (the repository has already sent them to log in) and for a failure, which is logged.
 */
export async function toggleLikeGoods(container: Container, goods: GoodsModel): Promise<boolean> {
  try {
    const repository = container.find(GoodsRepository);
    if (!goods.isLike) {
      if (!(await repository.addLike(goods.id))) return false;
      Logger.info(`✅ 添加喜欢成功: ${goods.name}`, { tag: LIKE_TAG });
    } else {
      if (!(await repository.cancelLike(goods.id))) return false;
      Logger.info(`✅ 取消喜欢成功: ${goods.name}`, { tag: LIKE_TAG });
    }
    return true;
  } catch (error) {
    Logger.error(`❌ 切换喜欢状态失败: ${valueText(error)}`, { tag: LIKE_TAG, error });
    return false;
  }
}

/** The card's copy after its last toggle, and the `goods` it was made over. */
interface LocalCopy {
  from: GoodsModel;
  copy: GoodsModel;
}

/** The cell of the goods grids: picture with the heart, title with its kind, price, sold count, tags. */
function GoodsCardView({ goods, onTap, onGoodsUpdated }: GoodsCardProps) {
  const container = useContainer();
  const [isLiking, setIsLiking] = useState(false);
  // Taps arrive faster than a redraw: the ref keeps a second request from leaving.
  const likingRef = useRef(false);
  const mountedRef = useRef(false);
  const [local, setLocal] = useState<LocalCopy>();

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // The copy counts only over the goods it was made from; once the owner hands in its replacement
  // (or a fresher goods), the prop is the truth again, also for a card mounted anew.
  const shown = local !== undefined && local.from === goods ? local.copy : goods;

  const handleLikeTap = async (event: MouseEvent) => {
    event.stopPropagation();
    if (likingRef.current) return;
    likingRef.current = true;
    setIsLiking(true);
    try {
      // Add or remove by what the heart shows, so the request and the new heart always agree.
      if (await toggleLikeGoods(container, shown)) {
        const copy = shown.copyWith({ isLike: !shown.isLike });
        if (mountedRef.current) setLocal({ from: goods, copy });
        onGoodsUpdated(copy);
      }
    } catch (error) {
      Logger.error(`切换喜欢状态失败: ${valueText(error)}`, { tag: 'GoodsCard', error });
    } finally {
      likingRef.current = false;
      if (mountedRef.current) setIsLiking(false);
    }
  };

  return (
    <div role="group" aria-label={goods.name} className={styles.card} onClick={onTap}>
      <CardOpenButton label={goods.name} />
      <div className={styles.picture} style={{ aspectRatio: goods.aspectRatio }}>
        <AppNetworkImage
          imageUrl={goods.mainImgFile?.url ?? ''}
          width={Infinity}
          height={Infinity}
          fit="cover"
          alt=""
          placeholder={
            <div className={styles.placeholder}>
              <SpinLoading color="#9E9E9E" style={{ '--size': dw(20) }} />
            </div>
          }
          errorWidget={
            <div className={styles.errorPicture}>
              <PictureWrongOutline className={styles.errorIcon} color="#BDBDBD" />
            </div>
          }
        />
        {isLiking ? (
          <div className={styles.like}>
            <SpinLoading color={R.colors.primary} style={{ '--size': dw(16) }} />
          </div>
        ) : (
          <button
            type="button"
            className={styles.like}
            aria-label={shown.isLike ? '取消喜欢' : '喜欢'}
            aria-pressed={shown.isLike}
            onClick={(event) => void handleLikeTap(event)}
          >
            <AssetImage
              path={shown.isLike ? R.images.icThemeLike : R.images.icThemeUnlike}
              alt=""
              width="100%"
              height="100%"
            />
          </button>
        )}
      </div>
      <div className={styles.info}>
        {LabeledText.normal({ text: goods.name, goodsType: goods.type.value, height: 1.57, fontSize: 14 })}
        <div className={styles.priceRow}>
          <span className={styles.price}>{priceString(goods.miniPrice)}</span>
          <span className={styles.sold}>已售{goods.salesNumTotal}</span>
        </div>
        {goods.tagNames.length > 0 && (
          <div className={styles.tags}>
            {goods.tagNames.slice(0, 2).map((name, index) => (
              <span key={index} className={styles.tag} style={{ borderColor: TAG_BORDERS[index] }}>
                {name}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** Grids window cards in and out, so a card only redraws when its own props change. */
export const GoodsCard = memo(GoodsCardView);
