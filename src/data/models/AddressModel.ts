import { withChanges } from './copyFields';
import { JsonReadError, modelReader, type JsonMap } from './jsonRead';

export type AddressModelFields = Omit<AddressModel, 'toJson' | 'copyWith' | 'copyWithName' | 'fullAddress'>;

const MODEL = 'AddressModel';

/** A shipping address of the user; the three area fields hold area codes, the names beside them. */
export class AddressModel {
  readonly id: string;
  readonly userId: string;
  /** The recipient's name. */
  readonly name: string;
  /** The recipient's phone number. */
  readonly phone: string;
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly provinceName: string;
  readonly cityName: string;
  readonly districtName: string;
  /** The street address. */
  readonly detail: string;
  readonly isDefault: boolean;

  constructor(fields: Partial<AddressModelFields> = {}) {
    this.id = fields.id ?? '';
    this.userId = fields.userId ?? '';
    this.name = fields.name ?? '';
    this.phone = fields.phone ?? '';
    this.province = fields.province ?? '';
    this.city = fields.city ?? '';
    this.district = fields.district ?? '';
    this.provinceName = fields.provinceName ?? '';
    this.cityName = fields.cityName ?? '';
    this.districtName = fields.districtName ?? '';
    this.detail = fields.detail ?? '';
    this.isDefault = fields.isDefault ?? false;
  }

  static fromJson(this: void, json: JsonMap): AddressModel {
    const r = modelReader(MODEL, json);
    return new AddressModel({
      id: r.string('id'),
      userId: r.string('userId'),
      name: r.string('name'),
      phone: r.string('phone'),
      province: r.string('province'),
      city: r.string('city'),
      district: r.string('district'),
      provinceName: r.string('provinceName'),
      cityName: r.string('cityName'),
      districtName: r.string('districtName'),
      detail: r.string('detail'),
      isDefault: readDefaultFlag(json),
    });
  }

  static readonly empty = AddressModel.fromJson({});

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      name: this.name,
      phone: this.phone,
      province: this.province,
      city: this.city,
      district: this.district,
      provinceName: this.provinceName,
      cityName: this.cityName,
      districtName: this.districtName,
      detail: this.detail,
      isDefault: this.isDefault ? 1 : 0,
    };
  }

  /** Province, city, district and street, joined without a separator. */
  get fullAddress(): string {
    return `${this.provinceName}${this.cityName}${this.districtName}${this.detail}`;
  }

  /** A copy with the given fields replaced; a field left out (or undefined) is kept. */
  copyWith(changes: Partial<AddressModelFields>): AddressModel {
    return new AddressModel(withChanges<AddressModelFields>(this, changes));
  }

  copyWithName(name: string): AddressModel {
    return this.copyWith({ name });
  }
}

/** The wire's 1 (the only "yes") or any other number; a JSON boolean is not accepted. */
function readDefaultFlag(json: JsonMap): boolean {
  const value = json.isDefault;
  if (value === undefined || value === null) return false;
  if (typeof value !== 'number') throw new JsonReadError(MODEL, 'isDefault', 'a number', value);
  return Math.trunc(value) === 1;
}
