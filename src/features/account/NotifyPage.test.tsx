/*
 * Renders the page over a fake holder, adapted by the real `notifySwitchesOf`, so a tap runs
 * through the adapter into the holder's map and back to the screen. The map is observable and the
 * page is an observer, which is how a flipped entry redraws its switch. The first test covers an
 * empty map, the second a mix of sent and unsent entries.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { NOTIFY_SWITCHES, notifySwitchesOf } from '@/features/account/NotifySwitches';
import { renderWithController } from '@/test/renderWithController';
import { NotifyPage } from './NotifyPage';

/** A holder like the current user's: the switch map, its rule for a missing switch, and a toggle. */
function renderPage(entries: Record<string, unknown> = {}) {
  const userMsgSwitch = observable.map<string, unknown>(entries);
  const holder = {
    userMsgSwitch,
    // Only an explicit 0 here reads as off; an absent key gives undefined and counts as on.
    isMsgSwitchOn: (key: string) => [undefined, null, 1].includes(userMsgSwitch.get(key) as number),
    toggleMsgSwitch: vi.fn((key: string) => {
      // The new value depends on the current reading, so an absent switch goes to 0 on its first
      // flip, not to 1.
      runInAction(() => userMsgSwitch.set(key, holder.isMsgSwitchOn(key) ? 0 : 1));
      return Promise.resolve();
    }),
  };
  renderWithController(NotifyPage, NOTIFY_SWITCHES, notifySwitchesOf(holder));
  return { holder };
}

describe('NotifyPage', () => {
  it('shows a switch the server has not sent as on, with an empty label', () => {
    renderPage();
    const switches = screen.getAllByRole('switch');
    // Labels come out as "" because the adapter returns text only for string entries.
    expect(switches.map((s) => [s.getAttribute('aria-checked'), s.getAttribute('aria-label')])).toEqual([
      ['true', ''],
      ['true', ''],
      ['true', ''],
    ]);
  });

  it('labels each switch as the server words it, and hands a tap to the current user’s toggle', async () => {
    const { holder } = renderPage({
      chatMsgSwitch: 1,
      chatMsgSwitchDesc: '私信消息通知',
      platformRecommendSwitch: 0,
      platformRecommendSwitchDesc: '平台推荐消息通知',
      personalizedPushSwitchDesc: '个性化推荐推送',
    });
    expect(screen.getByRole('switch', { name: '平台推荐消息通知' })).not.toBeChecked();
    const chat = screen.getByRole('switch', { name: '私信消息通知' });
    await userEvent.click(chat);
    expect(chat).not.toBeChecked();
    expect(holder.toggleMsgSwitch).toHaveBeenCalledWith('chatMsgSwitch');
    expect(screen.getByText('个性化推荐推送')).toBeVisible();
  });
});
