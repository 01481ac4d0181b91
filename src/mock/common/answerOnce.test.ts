import { describe, expect, it } from 'vitest';
import { REQUEST_ID_HEADER } from '@/core/network/SubmissionKey';
import { MOCK_DEFAULT_ADDRESS_ID } from '@/mock/address/addressFixtures';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { ordersOf } from '@/mock/order/orderFixtures';
import { TEST_API_BASE } from '@/test/envelopeTestClient';

const ORDER = {
  productId: '4',
  skuId: '4-1',
  buyCount: 1,
  payType: 2,
  orderType: 3,
  userAddressId: MOCK_DEFAULT_ADDRESS_ID,
};

async function create(body: Record<string, unknown>, requestId?: string) {
  const { token } = issueMockToken(MOCK_REGISTERED_USER_ID);
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  };
  if (requestId) headers[REQUEST_ID_HEADER] = requestId;
  const response = await fetch(`${TEST_API_BASE}mall/client/order/create`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; msg: string; data: { orderNo?: string } | null };
}

describe('the mock backend and a repeated request id', () => {
  it('answers a repeat with the first result and creates nothing more; another id or none creates', async () => {
    const before = ordersOf(MOCK_REGISTERED_USER_ID).length;
    const first = await create(ORDER, 'r-1');
    const again = await create(ORDER, 'r-1');
    expect(again).toEqual(first);
    expect(ordersOf(MOCK_REGISTERED_USER_ID)).toHaveLength(before + 1);
    await create(ORDER, 'r-2');
    await create(ORDER);
    expect(ordersOf(MOCK_REGISTERED_USER_ID)).toHaveLength(before + 3);
  });

  it('keeps no refusal: the same id runs again once the request can pass', async () => {
    const refused = await create({ ...ORDER, buyCount: 0 }, 'r-3');
    expect(refused.code).toBe(500);
    const passed = await create(ORDER, 'r-3');
    expect(passed.code).toBe(200);
  });
});
