/** One item of the personal goods storage; built by the storage page's controller. */
export class StorageGoodsModel {
  constructor(
    /** Passed to the resell, retrieve and view-order actions. */
    readonly id: string,
    readonly name: string,
    readonly imageUrl: string,
    /** Yuan. */
    readonly price: number,
    /** When the item entered the storage. */
    readonly storageTime: string,
    /** A short label of the item's source shop or character. */
    readonly ownerLabel: string,
    /** How the item was acquired, such as "购入". */
    readonly acquireType: string,
  ) {}
}
