/*
 * Covers the picture's height calculation, what the controller takes from a server answer, and the
 * page's way from a failed load to the picture. The controller runs against fake settings whose
 * answers are set per test. The page test uses that same real controller, so the retry passes
 * through its `load`.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AboutLmController, aboutImageHeight } from '@/features/account/AboutLmController';
import { fakeAccountSettings } from '@/test/FakeAccountSettings';
import { renderWithController } from '@/test/renderWithController';
import { AboutLmPage } from './AboutLmPage';

/**
 * Answers are used up in order until one is left, which then repeats for later calls.
 */
function load(...answers: unknown[]) {
  const serviceCenter = vi.fn(() => Promise.resolve(answers.length > 1 ? answers.shift() : answers[0]));
  const controller = new AboutLmController(fakeAccountSettings({ serviceCenter }));
  return { controller, serviceCenter };
}

describe('about page', () => {
  // The height is scaled to a width of 343: 1000 / 750 × 343 = 457.33, rounded to 457. Zero
  // widths, fractions, strings and missing sizes give 0.
  it.each([
    [750, 1500, 686],
    [750, 1000, 457],
    [343, 100, 100],
    [0, 1000, 0],
    [750.5, 1000, 0],
    ['750', 1000, 0],
    [750, undefined, 0],
  ])('a picture of %o × %o is %i design pixels high', (width, height, shown) => {
    expect(aboutImageHeight(width, height)).toBe(shown);
  });

  // Sizes decide whether there is a picture, and an answer without a file is not a failed load.
  it.each([
    ['a picture', { url: '/uploads/about.png', width: 750, height: 1000 }, '/uploads/about.png', 457],
    ['no address but sizes', { width: 750, height: 1500 }, '', 686],
    ['no sizes', { url: '/uploads/about.png' }, '', 0],
    ['no file', undefined, '', 0],
  ])('takes %s from entry "3"', async (_case, newFileVo, url, height) => {
    const { controller, serviceCenter } = load({ id: 3, newFileVo });
    await controller.load();
    expect(serviceCenter).toHaveBeenCalledWith('3');
    expect([controller.imageUrl, controller.imageHeight, controller.failed]).toEqual([url, height, false]);
  });

  it('offers a retry when the configuration cannot be loaded, then shows the picture', async () => {
    const { controller } = load(undefined, {
      newFileVo: { url: '/uploads/about.png', width: 750, height: 1000 },
    });
    renderWithController(AboutLmPage, AboutLmController, controller);
    expect(screen.getByRole('heading', { name: '关于Lumora' })).toBeVisible();
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('img', { name: '关于Lumora' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
