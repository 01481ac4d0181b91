/*
 * Builds the share card for one developer sample: its names and prices are copied over, the
 * picture is derived from the sample's seed, and the QR code is the same fixed address for each
 * sample.
 */
import type { ReactElement } from 'react';
import { RandomImageUtil } from '@/core/utils/RandomImageUtil';
import type { PosterSample } from '@/features/devtools/SharePermissionTestController';
import { ShareGoodsCard } from '@/ui/ShareGoodsCard';

export const SAMPLE_QR_CODE = 'https://example.com/qr.png';

/** The goods poster of a developer page's sample. */
export function samplePoster(sample: PosterSample): ReactElement {
  return (
    <ShareGoodsCard
      goodsName={sample.goodsName}
      skuName={sample.skuName}
      price={sample.price}
      listPrice={sample.listPrice}
      imageUrl={RandomImageUtil.getRandomImageUrl({ width: 375, height: 374, seed: sample.seed })}
      qrCodeUrl={SAMPLE_QR_CODE}
    />
  );
}
