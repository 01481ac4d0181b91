import type { SellStatus } from './SellStatus';

/** One used-goods listing on a user's profile page. */
export class SellItemModel {
  constructor(readonly status: SellStatus) {}
}
