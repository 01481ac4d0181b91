import { Logger } from '@/core/logger/Logger';
import { maskSecrets } from '@/core/logger/maskSecrets';
import { JumpType } from '@/data/models/JumpType';
import type { JumpActionModel } from '@/data/models/JumpActionModel';
import type { JumpActionHandler } from './JumpActionHandler';

const TAG = 'NfcJumpHandler';

/** What the handler needs of the deep-link service. */
export interface OutsideLinkOpener {
  handleOutsideUri(link: string): boolean;
}

export interface NfcJumpHandlerDeps {
  /** Looked up at each jump: the deep-link service is created after the NFC service. */
  deepLinks: () => OutsideLinkOpener;
  openWebPage?: (url: string) => void;
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function openInBrowser(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * Opens what an NFC tag's verify result points at. The address comes from outside the app, so an
 * app page is opened only through the deep-link allow-list and a web page only over http(s).
 */
export class NfcJumpHandler implements JumpActionHandler {
  private readonly openWebPage: (url: string) => void;

  constructor(private readonly deps: NfcJumpHandlerDeps) {
    this.openWebPage = deps.openWebPage ?? openInBrowser;
  }

  handleTap(action: JumpActionModel): void {
    const url = action.jumpUrl.trim();
    if (action.jumpType === JumpType.externalUrl) {
      if (isWebAddress(url)) this.openWebPage(url);
      else Logger.warning(`不支持的跳转地址: ${maskSecrets(url)}`, { tag: TAG });
      return;
    }
    if (action.jumpType === JumpType.internalUrl) {
      if (!this.deps.deepLinks().handleOutsideUri(url)) {
        Logger.warning(`跳转地址不在允许范围内: ${maskSecrets(url)}`, { tag: TAG });
      }
      return;
    }
    // Mini programs need the WeChat SDK, which a tag's jump does not reach here.
    Logger.warning(`不支持的跳转类型: ${action.jumpType.toString()}`, { tag: TAG });
  }
}
