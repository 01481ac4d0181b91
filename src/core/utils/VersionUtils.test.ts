/*
 * Checks the ordering of version texts and the update decision built on it. Each comparison runs
 * on captured logs, since input that can't be compared gives 0 plus a warning and doesn't throw.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, messages } from '@/test/serviceTesting';
import { VersionUtils } from './VersionUtils';

describe('VersionUtils.compareVersions', () => {
  it.each([
    ['1.1.0', '1.1.1', -1],
    ['1.1.1', '1.1.0', 1],
    ['1.1.0', '1.1.0', 0],
    ['v1.2', '1.2.0', 0],
    ['V1.2.0', 'v1.2', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['1.2.3-beta', '1.2.3', 0],
    ['1.2.3-beta', '1.2.4', -1],
    ['1.1.6-dev', '1.1.6', 0],
    ['1.2', '1.2.0.1', -1],
    ['2', '1.99.99', 1],
    ['1..2', '1.0.2', 0],
    ['1.x.0', '1.0.0', 0],
    ['beta', '0', 0],
    // Too many digits for an exact integer: that part counts as 0.
    ['1.99999999999999999999', '1.0', 0],
  ] as const)('%s against %s gives %d', (current, target, expected) => {
    captureLogs();
    expect(VersionUtils.compareVersions(current, target)).toBe(expected);
  });

  it.each([
    ['', '1.1.1'],
    ['1.1.0', ''],
  ])('an empty side ("%s", "%s") compares as equal and is warned about', (current, target) => {
    const logs = captureLogs();
    expect(VersionUtils.compareVersions(current, target)).toBe(0);
    // Needs an answer of exactly -1, so a comparison that gives 0 for lack of a version never asks
    // for an update.
    expect(VersionUtils.needsUpdate(current, target)).toBe(false);
    expect(logs[0]).toEqual({
      level: 'warning',
      message: `版本号不能为空: current=${current}, target=${target}`,
      tag: 'VersionUtils',
    });
  });

  it('warns about a part it cannot read as a number', () => {
    const logs = captureLogs();
    VersionUtils.compareVersions('1.99999999999999999999', '1.0');
    expect(messages(logs, 'warning')).toEqual(['解析版本号部分失败: 99999999999999999999, 使用默认值 0']);
  });
});

describe('VersionUtils.needsUpdate', () => {
  it.each([
    ['1.1.0', '1.1.1', true],
    ['1.1.0', '1.1.0', false],
    ['1.1.2', '1.1.1', false],
    ['v1.9.9', '1.10.0', true],
  ] as const)('%s → %s: %s', (current, target, expected) => {
    captureLogs();
    expect(VersionUtils.needsUpdate(current, target)).toBe(expected);
  });
});
