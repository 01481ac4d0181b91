import { AddressAreaVo } from '@/data/models/AddressAreaVo';
import { AddressModel } from '@/data/models/AddressModel';
import { RestClient } from './RestClient';

/** The user's shipping addresses and the administrative-area tree. */
export class AddressApi extends RestClient {
  getAddressList(): Promise<AddressModel[]> {
    return this.callModelList(
      { verb: 'GET', path: 'mall/client/user/address/listByUserId' },
      AddressModel.fromJson,
    );
  }

  /** Called by the order creation page directly; there is no repository operation for it. */
  getIsDefaultAddress(): Promise<AddressModel> {
    return this.callModel(
      { verb: 'GET', path: 'mall/client/user/address/getIsDefaultAddress' },
      AddressModel.fromJson,
    );
  }

  /** The new address's id. */
  createAddress(address: AddressModel, requestId?: string): Promise<string> {
    return this.callText({
      verb: 'POST',
      path: 'mall/client/user/address/add',
      body: address.toJson(),
      requestId,
    });
  }

  updateAddress(address: AddressModel): Promise<void> {
    return this.callNothing({ verb: 'PUT', path: 'mall/client/user/address/update', body: address.toJson() });
  }

  deleteAddress(addressId: string): Promise<void> {
    return this.callNothing({ verb: 'DELETE', path: 'mall/client/user/address/delete/', param: addressId });
  }

  /** The tree's root; the query is sent as given. */
  getAdministrativeAreaTree(query: Readonly<Record<string, unknown>>): Promise<AddressAreaVo> {
    return this.callModel({ verb: 'GET', path: 'system/area/tree', query }, AddressAreaVo.fromJson);
  }
}
