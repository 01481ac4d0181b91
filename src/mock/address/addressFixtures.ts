import { MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { mockDb } from '@/mock/MockDatabase';

/** A shipping address as the backend sends it; "isDefault" is 1 or 0. */
export interface MockAddress {
  id: string;
  userId: string;
  name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  detail: string;
  isDefault: number;
}

/** The seeded registered user's default address. */
export const MOCK_DEFAULT_ADDRESS_ID = '2001';
export const MOCK_SECOND_ADDRESS_ID = '2002';

/** The seeded addresses, built anew on every call. */
export function seedAddresses(): MockAddress[] {
  return [
    {
      id: MOCK_DEFAULT_ADDRESS_ID,
      userId: MOCK_REGISTERED_USER_ID,
      name: '林小满',
      phone: '13800138000',
      province: '440000',
      city: '440100',
      district: '440106',
      provinceName: '广东省',
      cityName: '广州市',
      districtName: '天河区',
      detail: '天河路 385 号 1 栋 1201',
      isDefault: 1,
    },
    {
      id: MOCK_SECOND_ADDRESS_ID,
      userId: MOCK_REGISTERED_USER_ID,
      name: '周一一',
      phone: '13900139000',
      province: '310000',
      city: '310100',
      district: '310115',
      provinceName: '上海市',
      cityName: '上海市',
      districtName: '浦东新区',
      detail: '世纪大道 100 号 8 楼',
      isDefault: 0,
    },
  ];
}

/** Every user's addresses; each user with any address has exactly one default. */
export const mockAddresses = mockDb.table<MockAddress[]>('address.addresses', seedAddresses);

export function addressesOf(userId: string): MockAddress[] {
  return mockAddresses.value.filter((address) => address.userId === userId);
}

/** Makes `id` the user's only default address. */
export function makeDefault(userId: string, id: string): void {
  for (const address of addressesOf(userId)) address.isDefault = address.id === id ? 1 : 0;
}

/** After a change, a user with addresses but no default gets the first one as default. */
export function keepOneDefault(userId: string): void {
  const own = addressesOf(userId);
  const first = own[0];
  if (first && !own.some((address) => address.isDefault === 1)) first.isDefault = 1;
}
