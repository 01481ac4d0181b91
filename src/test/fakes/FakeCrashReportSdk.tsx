import { Fragment, type ReactNode } from 'react';
import { FakeCrashReporter } from '@/test/fakes/FakeCrashReporter';
import type { CrashReportSdk } from '@/core/crash/CrashReportSdk';
import type { CrashReportSettings } from '@/core/crash/crashReportSettings';

/** Plays the SDK in tests: each `init` takes the next of `failures` (an Error is thrown), then succeeds. */
export class FakeCrashReportSdk implements CrashReportSdk {
  readonly inits: CrashReportSettings[] = [];
  readonly reporter = new FakeCrashReporter();
  readonly failures: (Error | undefined)[];

  constructor(failures: (Error | undefined)[] = []) {
    this.failures = [...failures];
  }

  readonly RootView = ({ children }: { children?: ReactNode }) => <Fragment>{children}</Fragment>;

  init(settings: CrashReportSettings): Promise<void> {
    this.inits.push(settings);
    const failure = this.failures.shift();
    return failure ? Promise.reject(failure) : Promise.resolve();
  }
}
