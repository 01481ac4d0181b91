/*
 * Checks the busy flag and the agreement tick of a LoginState on its own. `closed` is set directly
 * as a plain field, and the cases pin how it limits `setLoading` and survives `reset`.
 */
import { describe, expect, it } from 'vitest';
import { LoginState } from './LoginState';

describe('LoginState', () => {
  it('turns busy and idle while open; once closed it only turns idle', () => {
    const state = new LoginState();
    state.setLoading(true);
    expect(state.isLoading).toBe(true);
    state.closed = true;
    state.setLoading(false);
    state.setLoading(true);
    expect(state.isLoading).toBe(false);
  });

  it('resets the tick and the busy state but stays closed', () => {
    const state = new LoginState();
    state.toggleAgreement();
    state.setLoading(true);
    state.closed = true;
    state.reset();
    expect([state.isAgreementAccepted, state.isLoading, state.closed]).toEqual([false, false, true]);
  });
});
