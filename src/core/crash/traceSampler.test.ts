/*
 * Checks the rate table by name, with a production and a non-production value for each row, and
 * then the sampler built on top of it.
 */
import { describe, expect, it } from 'vitest';
import { createTraceSampler, traceSampleRate } from './traceSampler';

describe('traceSampleRate', () => {
  it.each<[string, number, number]>([
    // name, production, elsewhere
    ['GET /health', 0.0, 0.0],
    ['heartbeat', 0.0, 0.0],
    ['ping', 0.0, 0.0],
    ['/auth/refresh', 1.0, 0.3],
    ['checkout', 1.0, 0.3],
    ['/order/payment', 1.0, 0.3],
    ['/goods_detail_page', 0.05, 0.1],
    ['', 0.05, 0.1],
    // The quiet names win over the important ones.
    ['auth ping', 0.0, 0.0],
    // Letter case counts.
    ['Payment', 0.05, 0.1],
  ])('samples "%s" at %s in production and %s elsewhere', (name, production, elsewhere) => {
    // A name that matches neither list, such as /goods_detail_page, falls through to the general
    // rates of 0.05 and 0.1.
    expect(traceSampleRate(name, true)).toBe(production);
    expect(traceSampleRate(name, false)).toBe(elsewhere);
  });
});

describe('createTraceSampler', () => {
  it('reads the environment when each transaction is sampled, not when it is made', () => {
    // The sampler holds on to this object. Had it copied the flag when it was made, the second
    // call would still give 0.3.
    const env = { isProduction: false };
    const sampler = createTraceSampler(env);
    expect(sampler({ name: 'payment' })).toBe(0.3);
    env.isProduction = true;
    expect(sampler({ name: 'payment' })).toBe(1.0);
  });
});
