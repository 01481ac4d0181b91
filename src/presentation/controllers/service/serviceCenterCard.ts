import type { ServiceCenterConfigVo } from '@/data/models/ServiceCenterConfigVo';

/** The card's QR image address; none when the card has no picture or its address is empty. */
export function qrImageUrlOf(vo: ServiceCenterConfigVo): string | undefined {
  const url = vo.newFileVo?.url;
  return url ? url : undefined;
}
