import type { CaptureOptions, CaptureView, ViewCapturePort } from '@/core/platform/capture/ViewCapturePort';

export type CaptureAnswer = Uint8Array | Error;

/**
 * Plays the capture in tests: waits the requested delay on the (fake) clock when `waitsForDelay`
 * is set, then gives the next scripted answer; the last answer repeats. Each capture's time is
 * recorded.
 */
export class FakeViewCapture implements ViewCapturePort {
  readonly captures: { view: CaptureView; options: CaptureOptions; at: number }[] = [];
  answers: CaptureAnswer[] = [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])];
  waitsForDelay = false;

  async capturePng(view: CaptureView, options: CaptureOptions): Promise<Uint8Array> {
    if (this.waitsForDelay) await new Promise<void>((resolve) => setTimeout(resolve, options.delayMs));
    this.captures.push({ view, options, at: Date.now() });
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
