/*
 * Renders the puzzle dialog over a fake login and works its knob with the keyboard, checking that
 * a key press moves it, that letting go sends one check, and that a refused answer locks it. The
 * openPuzzle helper loads a puzzle before rendering and hands back the fakes, so a test can read
 * what the backend was sent.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { fakeLogin } from '@/test/fakeLogin';
import { SliderVerifyDialogWidget } from './SliderVerifyDialogWidget';

beforeEach(() => {
  for (const level of ['info', 'warning', 'error', 'debug'] as const)
    vi.spyOn(Logger, level).mockImplementation(() => undefined);
});

/** Lets the checks answer and the dialog's close after the next frame run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function openPuzzle() {
  const login = fakeLogin();
  login.controller.updatePhoneNumber('13800138000');
  await login.controller.loadSliderVerifyData();
  // Only a spy, so the dialog stays mounted after a passed check and a second key can be tried.
  const onVerified = vi.fn();
  render(<SliderVerifyDialogWidget controller={login.controller} onVerified={onVerified} />);
  const knob = screen.getByRole('slider', { name: '拖动滑块' });
  const user = userEvent.setup();
  return { ...login, knob, user, onVerified };
}

/** The piece offsets the backend was sent, one per check. */
const sentOffsets = (validate: { mock: { calls: unknown[][] } }) =>
  validate.mock.calls.map(([answer]) => (answer as { slideX: number }).slideX);

describe('SliderVerifyDialogWidget by keyboard', () => {
  it('is a slider in the tab order that says its value, its start and its end', async () => {
    const { knob, user } = await openPuzzle();
    // The first tab stop is the refresh button, the second the knob.
    await user.tab();
    await user.tab();
    expect(knob).toHaveFocus();
    expect(knob).toHaveAttribute('aria-valuemin', '0');
    expect(knob).toHaveAttribute('aria-valuemax', '100');
    expect(knob).toHaveAttribute('aria-valuenow', '0');
  });

  // The offsets scale with the position, 242 at 100: 50 gives 121, and 99 gives 239.58, sent as
  // 239. The knob stays put after a passed check, so ArrowLeft after End starts from 100.
  it.each([
    // Held down, the key repeats; only its release is a check.
    ['ArrowRight held for 50 steps', '{ArrowRight>50}{/ArrowRight}', 50, [121]],
    ['End', '{End}', 100, [242]],
    ['End, then ArrowLeft', '{End}{ArrowLeft}', 99, [242, 239]],
    ['ArrowLeft at the start', '{ArrowLeft}', 0, [0]],
    ['Home after ArrowRight', '{ArrowRight}{Home}', 0, [2, 0]],
  ])('%s: the knob moves and each release sends one check', async (_name, keys, position, offsets) => {
    const { knob, user, slider, controller, onVerified } = await openPuzzle();
    knob.focus();
    await user.keyboard(keys);
    await settle();
    expect(controller.sliderCurrentPosition).toBe(position);
    expect(knob).toHaveAttribute('aria-valuenow', String(position));
    expect(sentOffsets(slider.validateSliderAndSendSms)).toEqual(offsets);
    // A passed check closes the puzzle, as after a drag.
    expect(onVerified).toHaveBeenCalledTimes(offsets.length);
  });

  it('after a refused answer the keys move nothing until a new puzzle has come', async () => {
    const { knob, user, slider, controller } = await openPuzzle();
    slider.validateSliderAndSendSms.mockRejectedValueOnce(new Error('refused'));
    // Set after openPuzzle, whose own load would otherwise use it up; a promise that never settles
    // keeps the knob locked to the end.
    slider.generateSliderVerify.mockImplementationOnce(() => new Promise(() => {}));
    knob.focus();
    await user.keyboard('{End}');
    await settle();
    expect(controller.sliderVerifyFailed).toBe(true);
    expect(knob).toHaveAttribute('aria-disabled', 'true');

    // The locked knob ignores the press, so its release has nothing to check and the call count
    // stays at one.
    await user.keyboard('{End}');
    await settle();
    expect(controller.sliderCurrentPosition).toBe(0);
    expect(slider.validateSliderAndSendSms).toHaveBeenCalledOnce();
  });
});
