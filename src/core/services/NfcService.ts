/*
 * Keeps the observable state of the NFC reader and connects tag reads with what a verified tag
 * opens. Creating the service starts the reader and registers a listener; a read is then started
 * by getAuthData, whose promise tells nothing about the tag. The outcome arrives later through the
 * listener, either as a result that becomes a jump or as an error text in the state. Call onClose
 * at the end to remove the listener.
 */
import { makeAutoObservable } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { logNativeFailure } from '@/core/platform/logNativeFailure';
import type { NfcAuthPort } from '@/core/platform/nfc/NfcAuthPort';
import { JumpActionModel } from '@/data/models/JumpActionModel';
import { JumpType } from '@/data/models/JumpType';
import type { JumpActionHandler } from './JumpActionHandler';
import { NfcBridge } from './NfcBridge';

const TAG = 'NfcService';

export interface NfcServiceDeps {
  bridge?: NfcBridge;
  jumps: JumpActionHandler;
}

/** The jump type as an integer: a number that is one, or a text of one; anything else is no type. */
function jumpTypeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // The pattern covers the whole text, because parseInt stops quietly at the first foreign
  // character: " 2 " and "+2" give 2, while "3abc" and "2.5" are refused.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/**
 * The NFC tag authentication of collectors' items: starts the native reader, starts tag reads for
 * the deep-link service and opens what a verified tag points at.
 */
export class NfcService implements NfcAuthPort {
  isNfcInitialized = false;
  versionCode = '';
  errorMessage = '';

  private readonly bridge: NfcBridge;
  private readonly jumps: JumpActionHandler;
  private readonly stopListening: () => void;

  constructor(deps: NfcServiceDeps) {
    this.bridge = deps.bridge ?? new NfcBridge();
    this.jumps = deps.jumps;
    // The collaborators are excluded from observation. Their names are given as a type argument
    // because private members are otherwise not visible to the annotation map.
    makeAutoObservable<this, 'bridge' | 'jumps' | 'stopListening'>(
      this,
      { bridge: false, jumps: false, stopListening: false },
      { autoBind: true },
    );
    // Not awaited, as a constructor cannot wait. The listener below is still registered before any
    // answer is handled, since the code after the first await runs once the constructor has
    // finished.
    void this.initNfc();
    this.stopListening = this.bridge.listen({
      onVerifyResult: (result) => this.handleVerifyResult(result),
      onError: (message) => this.handleError(message),
    });
  }

  onClose(): void {
    this.stopListening();
  }

  /** Starts a tag read; never rejects, a failure ends up in `errorMessage`. */
  async getAuthData(): Promise<void> {
    // A call made while the start is still waiting for the reader also lands here and initialises
    // again.
    if (!this.isNfcInitialized) {
      Logger.warning('NFC未初始化，尝试重新初始化', { tag: TAG });
      await this.initNfc();
      if (!this.isNfcInitialized) {
        this.setErrorMessage('NFC未初始化');
        return;
      }
    }
    try {
      // Resolves when the read has been started, not when a tag has been read.
      await this.bridge.getAuthData();
    } catch (error) {
      const cause = valueText(error);
      Logger.error(`获取认证数据异常: ${cause}`, { tag: TAG });
      this.setErrorMessage(`获取认证数据失败: ${cause}`);
    }
  }

  private async initNfc(): Promise<void> {
    try {
      const ready = await this.bridge.initNfc();
      this.setInitialized(ready);
      if (!ready) {
        Logger.warning('NFC初始化失败', { tag: TAG });
        return;
      }
      const version = await this.bridge.getVersionCode();
      // Without a version answer the reader stays usable and the former value is kept.
      if (version !== undefined) this.setVersionCode(version);
    } catch (error) {
      // The bridge turns ordinary reader failures into false, so what arrives here is chiefly its
      // "not available" error.
      logNativeFailure('NFC', 'NFC初始化异常: ', error, TAG);
      this.setInitialized(false);
    }
  }

  private handleError(message: string): void {
    Logger.error(`NFC错误: ${message}`, { tag: TAG });
    this.setErrorMessage(message);
  }

  private handleVerifyResult(result: Record<string, unknown>): void {
    const { jumpType, jumpUrl } = result;
    // Presence is checked before the form of the type, which decides the warning: { jumpUrl: "/x"
    // } is a failed jump, { jumpType: 2.5, jumpUrl: "/x" } a wrong type.
    if (jumpType === undefined || jumpType === null || typeof jumpUrl !== 'string') {
      Logger.warning('跳转失败', { tag: TAG });
      return;
    }
    const type = jumpTypeNumber(jumpType);
    if (type === undefined) {
      Logger.warning('跳转类型错误', { tag: TAG });
      return;
    }
    this.jumps.handleTap(new JumpActionModel({ jumpType: JumpType.fromValue(type), jumpUrl }));
  }

  /**
   * State is changed through small setters because code after an await no longer runs inside the
   * MobX action that the method started in.
   */
  private setInitialized(value: boolean): void {
    this.isNfcInitialized = value;
  }

  private setVersionCode(value: string): void {
    this.versionCode = value;
  }

  private setErrorMessage(value: string): void {
    this.errorMessage = value;
  }
}
