import { runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { ServiceCenterConfigVo } from '@/data/models/ServiceCenterConfigVo';

/** The card's QR image address; none when the card has no picture or its address is empty. */
export function qrImageUrlOf(vo: ServiceCenterConfigVo): string | undefined {
  const url = vo.newFileVo?.url;
  return url ? url : undefined;
}

export interface ServiceCardLoad {
  load: () => Promise<ServiceCenterConfigVo>;
  apply: (vo: ServiceCenterConfigVo) => void;
  /** Logged with the error; the page keeps its defaults and shows nothing. */
  failureText: string;
  tag: string;
}

/** Loads one service-centre card into its page's state, with the loading flag raised meanwhile. */
export async function loadServiceCard(
  owner: { loading: boolean },
  { load, apply, failureText, tag }: ServiceCardLoad,
): Promise<void> {
  runInAction(() => {
    owner.loading = true;
  });
  try {
    const vo = await load();
    runInAction(() => apply(vo));
  } catch (error) {
    Logger.error(`${failureText}: ${valueText(error)}`, { tag, error });
  } finally {
    runInAction(() => {
      owner.loading = false;
    });
  }
}
