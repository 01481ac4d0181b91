/*
 * Checks how `readAddressEditInput` joins route arguments and query into one input, and what it
 * writes to the log. The logger is mocked before each test, which keeps the output quiet and lets
 * the last test read the recorded messages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { AddressModel } from '@/data/models/AddressModel';
import { readAddressEditInput } from './addressEditInput';

const address = new AddressModel({ id: 'a1', name: '林小雨', phone: '13800001111', detail: '梧桐路 9 号' });

beforeEach(() => {
  vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

describe('readAddressEditInput', () => {
  // Columns: arguments, query, expected edit mode, expected address id. The text 'true' counts in
  // the query but not in the arguments, where only the boolean does; without edit mode there, the
  // address is dropped as well.
  it.each([
    ['an address to edit', { isEdit: true, address }, {}, true, 'a1'],
    [
      'its plain form, as the browser history keeps it',
      { isEdit: true, address: address.toJson() },
      {},
      true,
      'a1',
    ],
    ['an address without "isEdit"', { isEdit: false, address }, {}, false, undefined],
    ['a text "isEdit" is not true', { isEdit: 'true', address }, {}, false, undefined],
    ['edit mode from the link alone', undefined, { isEdit: 'true' }, true, undefined],
    ['nothing', undefined, {}, false, undefined],
  ])('%s', (_case, args, query, isEdit, id) => {
    const input = readAddressEditInput(args, query);
    expect(input.isEdit).toBe(isEdit);
    expect(input.address?.id).toBe(id);
  });

  it('logs only the id of the address it read', () => {
    readAddressEditInput({ isEdit: true, address }, {});
    const logged = vi
      .mocked(Logger.info)
      .mock.calls.map(([message]) => String(message))
      .join('\n');
    expect(logged).toContain('a1');
    expect(logged).not.toMatch(/林小雨|13800001111|梧桐路/);
  });
});
