/*
 * Checks that start-up asks for both portrait orientations and transparent bars, and that neither
 * a refusal nor an error keeps it from resolving. FakeSystemUi records what it was asked and
 * replies with the answer a test sets.
 */
import { describe, expect, it } from 'vitest';
import { FakeSystemUi } from '@/test/fakes/FakeSystemUi';
import { applyStartupSystemUi } from './systemUiStartup';

describe('applyStartupSystemUi', () => {
  it('allows both portrait orientations, then makes the bars transparent', async () => {
    const port = new FakeSystemUi();
    await expect(applyStartupSystemUi(port)).resolves.toEqual({
      orientation: 'applied',
      systemBars: 'applied',
    });
    // One call carrying both orientations, hence the nested list.
    expect(port.orientations).toEqual([['portraitUp', 'portraitDown']]);
    expect(port.barStyles).toEqual([
      {
        statusBarColor: 'transparent',
        statusBarIconBrightness: 'light',
        navigationBarColor: 'transparent',
        navigationBarDividerColor: 'transparent',
        navigationBarIconBrightness: 'dark',
        navigationBarContrastEnforced: true,
      },
    ]);
  });

  // An Error as the answer makes the fake's calls fail, which becomes "failed"; a plain
  // "notAvailable" comes through unchanged.
  it.each<[string, FakeSystemUi['answer'], string]>([
    ['a platform without the feature', 'notAvailable', 'notAvailable'],
    ['a failing native side', new Error('SystemUi plugin is not implemented on ios'), 'failed'],
  ])('never stops start-up on %s', async (_case, answer, expected) => {
    const port = new FakeSystemUi();
    port.answer = answer;
    await expect(applyStartupSystemUi(port)).resolves.toEqual({
      orientation: expected,
      systemBars: expected,
    });
    // The bars were still asked for after the orientation call had failed.
    expect(port.barStyles).toHaveLength(1);
  });
});
