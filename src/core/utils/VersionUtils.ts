import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';

const TAG = 'VersionUtils';

/** Dotted version texts compared number by number: "v1.2" equals "1.2.0", "1.2.3-beta" is 1.2.3. */
export class VersionUtils {
  /** -1 when `current` is older than `target`, 1 when newer, 0 when equal or not comparable. */
  static compareVersions(current: string, target: string): -1 | 0 | 1 {
    if (current === '' || target === '') {
      Logger.warning(`版本号不能为空: current=${current}, target=${target}`, { tag: TAG });
      return 0;
    }
    try {
      const a = VersionUtils.parse(current);
      const b = VersionUtils.parse(target);
      for (let i = 0; i < Math.max(a.length, b.length); i++) {
        const x = a[i] ?? 0;
        const y = b[i] ?? 0;
        if (x !== y) return x < y ? -1 : 1;
      }
      return 0;
    } catch (error) {
      Logger.error(`版本号比较失败: ${valueText(error)}`, { tag: TAG });
      return 0;
    }
  }

  static needsUpdate(current: string, target: string): boolean {
    return VersionUtils.compareVersions(current, target) === -1;
  }

  private static parse(version: string): number[] {
    if (version === '') return [0];
    const text = version.toLowerCase().startsWith('v') ? version.slice(1) : version;
    const parts = text.split('.').map((part) => VersionUtils.parsePart(part));
    return parts.length === 0 ? [0] : parts;
  }

  private static parsePart(part: string): number {
    const digits = part.replace(/[^0-9]/g, '');
    if (digits === '') return 0;
    const value = Number(digits);
    // A run of digits too long for an exact integer can't be compared reliably.
    if (!Number.isSafeInteger(value)) {
      Logger.warning(`解析版本号部分失败: ${part}, 使用默认值 0`, { tag: TAG });
      return 0;
    }
    return value;
  }
}
