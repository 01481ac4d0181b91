/** The toast the native side draws, as "showToast" on "common_bridge" receives it. */
export interface NativeToastArgs {
  message: string;
  durationMs: number;
  /** 32-bit ARGB. */
  backgroundColor: number;
  /** 32-bit ARGB. */
  textColor: number;
  borderRadius: number;
  maxWidth: number;
  position: 'top' | 'bottom';
  verticalOffset: number;
  fontSize: number;
  fontWeight: 'medium';
}

/** The app's "common_bridge" channel; every method rejects where the native side cannot answer. */
export interface CommonBridgePort {
  showToast(args: NativeToastArgs): Promise<void>;
  removeSplashOverlay(): Promise<void>;
  getChannel(): Promise<string | null>;
  getDeviceId(): Promise<string | null>;
  getSigningSha256(): Promise<string | null>;
  getSigningSha1(): Promise<string | null>;
}
