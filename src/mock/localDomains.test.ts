/*
 * Holds the short getDomain against the tldts list for hosts of the local machine, among them
 * upper case, a trailing dot, a bare label and IPv4 and IPv6 addresses.
 */
import { getDomain as listDomain } from 'tldts';
import { describe, expect, it } from 'vitest';
import { getDomain } from './localDomains';

describe('the mock build’s registrable domains', () => {
  it.each([
    'mock-api.localhost',
    'MOCK-API.localhost',
    'img.mock-api.localhost',
    'localhost',
    '127.0.0.1',
    '::1',
    'mock-api.localhost.',
  ])('agree with the public-suffix list for %s', (host) => {
    expect(getDomain(host)).toBe(listDomain(host, { allowIcannDomains: true, allowPrivateDomains: true }));
  });
});
