/*
 * Renders small trees to check both sides of the boundary: a child that throws while rendering,
 * and a healthy child under the root view of an SDK whose init was not called.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CrashBoundary } from './CrashBoundary';
import { SentryCrashReportSdk } from './SentryCrashReportSdk';

function Broken(): never {
  throw new Error('渲染失败');
}

describe('CrashBoundary', () => {
  it('hands a render error with its component stack to the reporter and draws nothing in its place', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onError = vi.fn();
    render(
      <CrashBoundary onError={onError}>
        <p>上面</p>
        <Broken />
      </CrashBoundary>,
    );
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: '渲染失败' }),
      expect.stringContaining('Broken'),
    );
    // The paragraph itself rendered without fault, but the boundary replaces all its children with
    // null.
    expect(screen.queryByText('上面')).toBeNull();
  });

  it('lets the app render as usual in the root view of an SDK that has not started (degraded mode)', () => {
    // RootView is an arrow-function field, so it keeps its SDK instance when destructured.
    const { RootView } = new SentryCrashReportSdk(() => undefined);
    render(
      <RootView>
        <p>应用</p>
      </RootView>,
    );
    expect(screen.getByText('应用')).toBeInTheDocument();
  });
});
