/*
 * Exercises SliderVerification against fake backend, dialog and toast functions, with time moved
 * by hand. The slider helper builds a fresh instance for each case, with calls that succeed by
 * default; a test then overrides the next single call to hold it open or refuse it. Together the
 * cases follow a check from opening the puzzle through the drag to the answer, and separate
 * refusals that leave the knob usable from those that lock it until another puzzle loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessException } from '@/core/errors/BusinessException';
import { SliderVerifyRequestModel } from '@/data/models/request/SliderVerifyRequestModel';
import { SliderVerifyGenerateModel } from '@/data/models/SliderVerifyGenerateModel';
import { deferred, withLoginTestLogAndTimers } from '@/test/fakeLogin';
import { slideXOf } from './sliderGeometry';
import { SliderVerification, SMS_SENT } from './SliderVerification';

const puzzle = (token: string) => new SliderVerifyGenerateModel('bg.png', 'piece.png', token, 40);
/**
 * The same code goes in as a number, a string and a detail of the error.
 */
const refused = (code: number) =>
  new BusinessException('refused', { businessCode: code, code: String(code), details: { code } });

function slider() {
  const api = {
    generateSliderVerify: vi.fn(() => Promise.resolve(puzzle('t1'))),
    validateSliderAndSendSms: vi.fn((_answer: unknown) => Promise.resolve()),
  };
  const toast = vi.fn();
  const present = vi.fn(() => Promise.resolve<boolean | undefined>(true));
  const verification = new SliderVerification({
    slider: () => api,
    phoneNumber: () => '13812345678',
    present,
    toast,
  });
  return { verification, api, toast, present };
}

withLoginTestLogAndTimers();

describe('SliderVerification', () => {
  it('opens one puzzle at a time and answers true only when the dialog says the SMS went out', async () => {
    const h = slider();
    const closes = deferred<boolean | undefined>();
    h.present.mockReturnValueOnce(closes.promise);
    // Not awaited: the open flag is set synchronously, so the second call is turned away while the
    // first is still loading.
    const first = h.verification.showSliderVerifyDialog();
    expect(await h.verification.showSliderVerifyDialog()).toBe(false);
    closes.resolve(undefined);
    expect(await first).toBe(false);
    expect(h.present).toHaveBeenCalledTimes(1);
    expect(h.verification.bgImageUrl).toBe('bg.png');
    // The first call has released the flag, so a new puzzle can open and the default present
    // answers true.
    expect(await h.verification.showSliderVerifyDialog()).toBe(true);
  });

  it('sends the phone, the token and the knob position as the slide', async () => {
    const h = slider();
    await h.verification.loadSliderVerifyData();
    // Positions run from 0 to 100, so 140 is held at 100 and the slide sent is computed from that.
    h.verification.updateSliderPosition(140);
    expect(h.verification.sliderCurrentPosition).toBe(100);
    expect(await h.verification.verifySliderPosition()).toBe(true);
    expect(h.api.validateSliderAndSendSms.mock.calls[0]?.[0]).toEqual(
      new SliderVerifyRequestModel('13812345678', 't1', slideXOf(100)),
    );
    expect(h.toast).toHaveBeenCalledWith(SMS_SENT);
  });

  it.each<[string, number, boolean, string | undefined]>([
    ['a code already sent counts as passed', 5200, true, SMS_SENT],
    ['a malformed phone asks for the number again', 5310, false, '手机号格式错误，请重新输入'],
  ])('%s', async (_case, code, passed, toast) => {
    const h = slider();
    h.api.validateSliderAndSendSms.mockRejectedValueOnce(refused(code));
    expect(await h.verification.verifySliderPosition()).toBe(passed);
    expect(h.toast.mock.calls.at(-1)?.[0]).toBe(toast);
    // Neither code goes down the failure path, so the state never leaves 'normal'.
    expect(h.verification.isSliderDisabled).toBe(false);
  });

  it('keeps the puzzle drawn after a malformed phone (5310), with the knob free to drag again', async () => {
    const h = slider();
    await h.verification.loadSliderVerifyData();
    h.api.validateSliderAndSendSms.mockRejectedValueOnce(refused(5310));
    h.verification.startSliderDragging();
    h.verification.dragSliderBy(60);
    h.verification.endSliderDragging();
    expect(await h.verification.verifySliderPosition()).toBe(false);
    // Two seconds pass to show that no spinner timer was armed and no reload began; the one
    // generate call is the load above.
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.api.generateSliderVerify).toHaveBeenCalledTimes(1);
    expect(h.verification.sliderVerifyData?.token).toBe('t1');
    expect([h.verification.sliderUiState, h.verification.sliderVerifyFailed]).toEqual(['normal', false]);
    expect(h.verification.showSliderLoadingOverlay).toBe(false);
    h.verification.startSliderDragging();
    // Travel counts from where this drag began, the position the refused check left in place, so
    // -60 undoes the earlier 60.
    h.verification.dragSliderBy(-60);
    expect(h.verification.sliderCurrentPosition).toBe(0);
    h.verification.dragSliderBy(30);
    expect(h.verification.sliderCurrentPosition).toBeGreaterThan(0);
  });

  it('locks the knob after a wrong answer until a new puzzle arrives, with a spinner after 2 s', async () => {
    const h = slider();
    await h.verification.loadSliderVerifyData();
    const next = deferred<SliderVerifyGenerateModel>();
    // Held open, so the lock can be seen before the new puzzle frees the knob.
    h.api.generateSliderVerify.mockReturnValueOnce(next.promise);
    h.api.validateSliderAndSendSms.mockRejectedValueOnce(refused(5001));
    h.verification.updateSliderPosition(60);
    expect(await h.verification.verifySliderPosition()).toBe(false);
    expect([h.verification.sliderVerifyFailed, h.verification.sliderCurrentPosition]).toEqual([true, 0]);

    h.verification.startSliderDragging();
    h.verification.dragSliderBy(50);
    expect(h.verification.sliderCurrentPosition).toBe(0);
    // The locked state answers false before any request, hence still one validate call.
    expect(await h.verification.verifySliderPosition()).toBe(false);
    expect(h.api.validateSliderAndSendSms).toHaveBeenCalledTimes(1);

    // At 2000 ms the token on show is still 't1', so the state moves on to 'overlayLoading'.
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.verification.showSliderLoadingOverlay).toBe(true);
    next.resolve(puzzle('t2'));
    await vi.advanceTimersByTimeAsync(0);
    expect([h.verification.sliderUiState, h.verification.bgImageUrl]).toEqual(['normal', 'bg.png']);
  });

  it('a new puzzle within 2 s unlocks the knob and no spinner follows', async () => {
    const h = slider();
    h.api.validateSliderAndSendSms.mockRejectedValueOnce(refused(5001));
    await h.verification.verifySliderPosition();
    // Lets the reload's promise settle: the new puzzle resets the slider and clears the spinner
    // timer with it.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.verification.sliderUiState).toBe('normal');
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.verification.showSliderLoadingOverlay).toBe(false);
  });
});
