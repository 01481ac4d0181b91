/*
 * Clicks one option in both states and checks the call count and the ARIA state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BottomOption } from './BottomOption';
import { ChatKitIcons } from './ChatKitIcons';

describe('BottomOption', () => {
  it.each([
    ['an enabled option runs its action', true, 1],
    ['a disabled option ignores the tap', false, 0],
  ])('%s', async (_name, enabled, runs) => {
    const onTap = vi.fn();
    render(<BottomOption iconAsset={ChatKitIcons.deleteRound} label="删除" onTap={onTap} enabled={enabled} />);
    const option = screen.getByRole('button', { name: '删除' });
    await userEvent.click(option);
    expect(onTap).toHaveBeenCalledTimes(runs);
    // The button carries aria-disabled, not the native disabled attribute, so the click still
    // reaches its handler and the enabled check there must stop it.
    expect(option).toHaveAttribute('aria-disabled', String(!enabled));
  });
});
