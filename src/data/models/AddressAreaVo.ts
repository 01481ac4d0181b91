import { AdministrativeAreaModel } from './AdministrativeAreaModel';

/**
 * One node of the administrative-area tree that the address editor's region picker is built from:
 * the same node, fields and rules as the goods' delivery areas, under the address API's name.
 */
export const AddressAreaVo = AdministrativeAreaModel;
export type AddressAreaVo = AdministrativeAreaModel;
