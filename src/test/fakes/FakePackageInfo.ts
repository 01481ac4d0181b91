import type { PackageInfo, PackageInfoPort } from '@/core/platform/packageInfo/PackageInfoPort';

interface Pending {
  promise: Promise<PackageInfo>;
  resolve(info: PackageInfo): void;
  reject(error: unknown): void;
}

/** Stand-in for tests: every request waits until the test answers or fails it. */
export class FakePackageInfo implements PackageInfoPort {
  requests = 0;
  private readonly pending: Pending[] = [];

  getInfo(): Promise<PackageInfo> {
    this.requests += 1;
    let resolve!: (info: PackageInfo) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<PackageInfo>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.pending.push({ promise, resolve, reject });
    return promise;
  }

  /** Answers the oldest open request; resolves once the caller has seen the answer. */
  answer(info: PackageInfo): Promise<void> {
    const next = this.take();
    next.resolve(info);
    return next.promise.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Fails the oldest open request; resolves once the caller has seen the failure. */
  fail(error: unknown = new Error('package information failed')): Promise<void> {
    const next = this.take();
    next.reject(error);
    return next.promise.then(
      () => undefined,
      () => undefined,
    );
  }

  private take(): Pending {
    const next = this.pending.shift();
    if (!next) throw new Error('No package information request is waiting');
    return next;
  }
}
