/*
 * Renders the points detail page alone and checks the sample records and the tab selection.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ScoreSignDetailPage } from './ScoreSignDetailPage';

describe('points detail page', () => {
  it('starts at "全部" and shows the six sample records under each tab', async () => {
    const user = userEvent.setup();
    render(<ScoreSignDetailPage />);
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // The three lists are in the document at the same time, so each can be read without selecting
    // its tab first.
    for (const tab of ['全部', '收入', '支出']) {
      const rows = within(screen.getByRole('list', { name: tab })).getAllByRole('listitem');
      expect(rows).toHaveLength(6);
      // Text content joins neighbouring spans without a space, hence the time running straight
      // into the amount.
      for (const row of rows) expect(row).toHaveTextContent('签到成功2015-05-20 15:30:23-300');
    }
    await user.click(screen.getByRole('tab', { name: '支出' }));
    expect(screen.getByRole('tab', { name: '支出' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'false');
  });
});
