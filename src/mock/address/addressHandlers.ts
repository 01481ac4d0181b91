/*
 * Answers the mock backend's address and area requests. The address handlers run inside
 * `withSession` and share the `mockAddresses` table, where `addressesOf` hands back the table's
 * own row objects, so edits made on them are stored at once. Adding and editing pass the body
 * through `addressInput` before anything is written. Adding, editing and deleting then settle the
 * default flag, so that a user with addresses keeps exactly one default. The area request needs no
 * session and reads a tree built for that one answer.
 */
import { http } from 'msw';
import { jsonBody, withSession } from '@/mock/auth/mockRequest';
import { answerOnce } from '@/mock/common/answerOnce';
import { apiPath, fail, ok } from '@/mock/envelope';
import { addressesOf, keepOneDefault, makeDefault, mockAddresses, type MockAddress } from './addressFixtures';
import { findArea, seedAreaTree, trimToGrade } from './areaTree';

const PHONE = /^1\d{10}$/;
const TEXT_FIELDS = [
  'name',
  'phone',
  'province',
  'city',
  'district',
  'provinceName',
  'cityName',
  'districtName',
  'detail',
] as const;

/**
 * Here `isDefault` is the caller's wish as a boolean; the stored row keeps 1 or 0, so handlers
 * split it off before copying the fields.
 */
type AddressInput = Pick<MockAddress, (typeof TEXT_FIELDS)[number]> & { isDefault: boolean };

/** The editable fields of a request body, or the message the backend refuses it with. */
function addressInput(body: Record<string, unknown>): AddressInput | string {
  const input: Partial<AddressInput> = {};
  for (const key of TEXT_FIELDS) {
    const value = body[key];
    // A missing or non-string value becomes an empty string, so the checks below refuse it like a
    // blank one. The three region names are copied without being required.
    input[key] = typeof value === 'string' ? value.trim() : '';
  }
  if (!input.name) return '收货人不能为空';
  if (!input.phone || !PHONE.test(input.phone)) return '手机号格式不正确';
  if (!input.province || !input.city || !input.district) return '请选择所在地区';
  if (!input.detail) return '详细地址不能为空';
  // Only the number 1 asks for the default; `true` or "1" counts as no.
  return { ...(input as AddressInput), isDefault: body.isDefault === 1 };
}

function nextAddressId(): string {
  // One above the highest id, with 2000 as the floor: the seeds 2001 and 2002 give "2003", an
  // empty table gives "2001". An id that is not numeric counts as 0.
  return String(Math.max(2000, ...mockAddresses.value.map((address) => Number(address.id) || 0)) + 1);
}

/** The user's addresses of the mock backend: list, default, add, edit, delete, and the area tree. */
export const addressHandlers = [
  http.get(apiPath('mall/client/user/address/listByUserId'), ({ request }) =>
    withSession(request, (user) => ok(addressesOf(user.id))),
  ),

  // With no address at all the data is null, as the backend answers.
  http.get(apiPath('mall/client/user/address/getIsDefaultAddress'), ({ request }) =>
    withSession(request, (user) =>
      ok(addressesOf(user.id).find((address) => address.isDefault === 1) ?? null),
    ),
  ),

  http.post(apiPath('mall/client/user/address/add'), ({ request }) =>
    withSession(request, (user) => answerOnce(request, user.id, async () => {
      const input = addressInput(await jsonBody(request));
      if (typeof input === 'string') return fail(500, input);
      const { isDefault, ...fields } = input;
      const address: MockAddress = { id: nextAddressId(), userId: user.id, ...fields, isDefault: 0 };
      mockAddresses.value.push(address);
      // This must follow the push, because `makeDefault` only reaches rows already in the table.
      if (isDefault) makeDefault(user.id, address.id);
      // A user's first address becomes the default even when the body did not ask for it.
      keepOneDefault(user.id);
      return ok(address.id);
    })),
  ),

  http.put(apiPath('mall/client/user/address/update'), ({ request }) =>
    withSession(request, async (user) => {
      const body = await jsonBody(request);
      // The search covers only the user's own rows, so another user's id is answered as not found.
      // The comparison is strict: a numeric 2001 does not match "2001".
      const address = addressesOf(user.id).find((candidate) => candidate.id === body.id);
      if (!address) return fail(500, '地址不存在');
      const input = addressInput(body);
      if (typeof input === 'string') return fail(500, input);
      const { isDefault, ...fields } = input;
      Object.assign(address, fields);
      if (isDefault) makeDefault(user.id, address.id);
      else if (address.isDefault === 1) {
        // Giving up the default passes it on to another address, if there is one.
        const other = addressesOf(user.id).find((candidate) => candidate.id !== address.id);
        // A sole address keeps its flag, since `fields` carries no `isDefault`. With the seeds,
        // giving up 2001 sets 2002 to 1 and 2001 to 0.
        if (other) makeDefault(user.id, other.id);
      }
      return ok(null);
    }),
  ),

  http.delete(apiPath('mall/client/user/address/delete/:addressId'), ({ request, params }) =>
    withSession(request, (user) => {
      const address = addressesOf(user.id).find((candidate) => candidate.id === params.addressId);
      if (!address) return fail(500, '地址不存在');
      mockAddresses.set(mockAddresses.value.filter((candidate) => candidate !== address));
      // Runs after the removal, so that it sees what is left: deleting 2001 makes 2002 the
      // default.
      keepOneDefault(user.id);
      return ok(null);
    }),
  ),

  http.get(apiPath('system/area/tree'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const code = query.get('code') ?? '';
    const grade = Number(query.get('grade') ?? '');
    if (!Number.isInteger(grade) || grade < 0) return fail(500, '区划级别不正确');
    const node = findArea(seedAreaTree(), code);
    // Code "3" with grade 2 gives provinces and cities with empty district lists; a grade at or
    // above the node's own level gives the node without children.
    return node ? ok(trimToGrade(node, grade)) : fail(500, '行政区划不存在');
  }),
];
