/*
 * Renders the root component with a real navigator and overlay host, and checks the locale and the
 * back handling through what a user would see.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, expect, it } from 'vitest';
import { Container } from '@/core/di/Container';
import { StackNavigator } from '@/core/router/StackNavigator';
import { applyAntdLocale } from '@/ui/antdSetup';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { MyApp } from './MyApp';

// The locale for imperative dialogs is set outside React's tree, and both tests switch it to
// English.
afterEach(() => applyAntdLocale('zh_CN'));

it('draws overlays above the pages, in the app locale, and closes them on back before popping', async () => {
  const navigator = new StackNavigator({
    transitionMs: 0,
    routes: [
      { name: '/home', component: () => <p>首页</p> },
      { name: '/goods', component: () => <p>商品详情</p> },
    ],
  });
  // Both pages go on the stack before rendering, so the second back still has `/home` to return
  // to.
  void navigator.push('/home');
  void navigator.push('/goods');
  const overlay = new OverlayHost();
  overlay.attachTo(navigator);
  render(<MyApp container={new Container()} navigator={navigator} overlay={overlay} locale="en" />);

  act(() => {
    void overlay.showBottomSheet(() => <p>分享到</p>, { label: '分享' });
  });
  await screen.findByRole('dialog', { name: '分享' });
  // Drawn inside the ConfigProvider, so the sheet speaks the app's locale.
  expect(await screen.findByRole('button', { name: 'Mask', hidden: true })).toBeInTheDocument();

  // The first back must close only the sheet, leaving the goods page; the second pops that page.
  act(() => {
    navigator.handleSystemBack();
  });
  // The sheet may take a moment to leave the DOM, so its absence is polled for up to 3 seconds.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 3000 });
  expect(screen.getByText('商品详情')).toBeVisible();

  act(() => {
    navigator.handleSystemBack();
  });
  expect(screen.getByText('首页')).toBeVisible();
});

it('gives imperative dialogs the app locale', async () => {
  render(<MyApp container={new Container()} navigator={new StackNavigator()} locale="en" />);

  act(() => {
    void Dialog.alert({ content: '已保存' });
  });

  expect(await screen.findByRole('button', { name: 'OK' })).toBeInTheDocument();
  // The dialog isn't part of the rendered tree, so it is cleared explicitly.
  act(() => Dialog.clear());
});
