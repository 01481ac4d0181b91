import { SellItemModel } from './SellItemModel';
import { SellStatus } from './SellStatus';

const PAGE_SIZE = 10;
const STATUS_CYCLE = [SellStatus.onSell, SellStatus.sold, SellStatus.offline] as const;

/** Sample listings for the user profile page. */
export class SellItemListData {
  /** The ten listings of a 1-based page; running number n gives the status by n modulo 3. */
  static generateMockSellItems(page: number): SellItemModel[] {
    return Array.from({ length: PAGE_SIZE }, (_, i) => {
      const n = (page - 1) * PAGE_SIZE + i;
      return new SellItemModel(STATUS_CYCLE[((n % 3) + 3) % 3]!);
    });
  }
}
