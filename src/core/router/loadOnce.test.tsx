/*
 * Checks that a loader shares one load among its callers, and that a lazy component over it draws
 * at once when the value is already there. The loads are promises that settle by themselves, so
 * the only difference between the two lazy cases is whether the loader was awaited before the
 * render.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyOnce, loadOnce } from './loadOnce';

const Page = () => <p>页面</p>;

describe('lazyOnce', () => {
  it('draws a page whose chunk has loaded in the first pass, without the fallback', async () => {
    const loader = loadOnce(() => Promise.resolve(Page));
    // Fills loader.value before the render; without this wait lazyOnce would find it undefined and
    // suspend.
    await loader();
    const Lazy = lazyOnce(loader);
    render(
      <Suspense fallback={<p>加载中</p>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('页面')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).not.toBeInTheDocument();
  });

  it('suspends a page that has not loaded yet and draws it when it has', async () => {
    const Lazy = lazyOnce(loadOnce(() => Promise.resolve(Page)));
    render(
      <Suspense fallback={<p>加载中</p>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(await screen.findByText('页面')).toBeInTheDocument();
  });
});

describe('loadOnce', () => {
  it('loads once for every caller, and tries again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const loader = loadOnce(load);
    await expect(loader()).rejects.toThrow('offline');
    expect(loader.value).toBeUndefined();
    await act(async () => {
      await Promise.all([loader(), loader()]);
    });
    // The rejected call is one, and the two joined calls share the second: 2, not 3.
    expect(load).toHaveBeenCalledTimes(2);
    expect(loader.value).toBe(Page);
  });
});
