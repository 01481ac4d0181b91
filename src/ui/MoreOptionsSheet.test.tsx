/*
 * Opens the sheet through the shared appOverlay, rendered by OverlayView, and clicks an entry as a
 * user would.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { R } from '@/core/resources/R';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { showMoreOptionsSheet } from './MoreOptionsSheet';

afterEach(() => {
  appOverlay.closeAll();
  // The overlay host outlives each test, so leftover entries would show up in the next one. The
  // loop walks a copy because remove may change the list under it.
  for (const entry of [...appOverlay.entries]) appOverlay.remove(entry.id);
});

describe('showMoreOptionsSheet', () => {
  it('is a dialog named by what it offers, and runs the chosen entry after it closes', async () => {
    const user = userEvent.setup();
    render(<OverlayView host={appOverlay} />);
    // The check runs inside the callback, at the moment the entry is called, which is what proves
    // that closing came first.
    const report = vi.fn(() => expect(appOverlay.hasOpen).toBe(false));
    showMoreOptionsSheet([
      { label: '举报', icon: R.images.icReport, onTap: report },
      { label: '分享', icon: R.images.icPostShare, onTap: vi.fn() },
    ]);

    const sheet = await screen.findByRole('dialog', { name: '更多操作' });
    await user.click(within(sheet).getByRole('button', { name: '举报' }));
    expect(report).toHaveBeenCalledOnce();
  });
});
