import type { AddressAreaVo } from '@/data/models/AddressAreaVo';
import type { AddressModel } from '@/data/models/AddressModel';

/**
 * The user's shipping addresses and the area tree for the address pages. Failures reach the caller
 * as the HTTP client raised them; only `deleteAddress` absorbs them and answers false.
 */
export abstract class AddressRepository {
  abstract getAddressList(): Promise<AddressModel[]>;
  /** The user's default address, for the order creation page. */
  abstract getIsDefaultAddress(): Promise<AddressModel>;
  /** The new address's id; `requestId` names the submission, so a retried one is created once. */
  abstract createAddress(address: AddressModel, requestId?: string): Promise<string>;
  abstract updateAddress(address: AddressModel): Promise<void>;
  /** True when deleted, false when the call failed. */
  abstract deleteAddress(addressId: string): Promise<boolean>;
  /** The address editor asks with the code "3" and the grade 3. */
  abstract getAdministrativeAreaTree(code: string, grade: number): Promise<AddressAreaVo>;
}
