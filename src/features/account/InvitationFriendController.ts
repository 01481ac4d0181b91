import { makeAutoObservable } from 'mobx';
import { singleOpening } from '@/ui/overlay/singleOpening';
import type { ReactElement } from 'react';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { CaptureView } from '@/core/platform/capture/ViewCapturePort';
import type { ImageSaveService } from '@/core/services/ImageSaveService';
import type { ServiceCenterConfigVo } from '@/data/models/ServiceCenterConfigVo';
import { loadServiceCard, qrImageUrlOf } from './serviceCenterCard';

const TAG = 'InvitationFriend';
export const DEFAULT_SLOGAN_TOP = '尽情探索更多二次元的无限可能';
export const DEFAULT_SLOGAN_BOTTOM = '就来LumoraAPP';

export interface InvitationShareSheet {
  /** The rendered card, as it is shown in the sheet. */
  preview: ReactElement;
  sloganTop: string;
  sloganBottom: string;
  link: string;
}

export interface InvitationFriendControllerDeps {
  /** Service-centre card 2. */
  loadConfig: () => Promise<ServiceCenterConfigVo>;
  imageSave: () => Pick<ImageSaveService, 'saveWidgetAsImage' | 'getWidgetImage'>;
  /** Completes when the sheet has closed. */
  showShareSheet: (sheet: InvitationShareSheet) => Promise<void>;
  /** The rendered card as the sheet shows it. */
  previewOf: (bytes: Uint8Array) => ReactElement;
  /** The QR address as a link to hand on: empty without one. */
  linkOf: (address: string | undefined) => string;
  toast: (text: string) => void;
  now?: () => number;
}

const info = (message: string) => Logger.info(message, { tag: TAG });

/** The invitation card with its QR code, saved to the album or handed to the share sheet. */
export class InvitationFriendController {
  loading = false;
  qrImageUrl: string | undefined = undefined;
  private top = '';
  private bottom = '';

  constructor(private readonly deps: InvitationFriendControllerDeps) {
    makeAutoObservable<this, 'deps' | 'openShareSheet'>(
      this,
      { deps: false, openShareSheet: false },
      { autoBind: true },
    );
  }

  get sloganTop(): string {
    return this.top;
  }

  get sloganBottom(): string {
    return this.bottom;
  }

  /** The lines the card shows: the defaults while the server's are empty. */
  get shownSloganTop(): string {
    return this.top || DEFAULT_SLOGAN_TOP;
  }

  get shownSloganBottom(): string {
    return this.bottom || DEFAULT_SLOGAN_BOTTOM;
  }

  onInit(): void {
    void this.loadServiceCenterConfig();
  }

  loadServiceCenterConfig(): Promise<void> {
    return loadServiceCard(this, {
      load: this.deps.loadConfig,
      apply: (vo) => {
        this.top = vo.title;
        this.bottom = vo.content?.trim() ?? '';
        this.qrImageUrl = qrImageUrlOf(vo);
      },
      failureText: '获取邀请配置失败',
      tag: TAG,
    });
  }

  async saveImage(card: CaptureView): Promise<void> {
    info('开始保存邀请图片');
    try {
      const fileName = `invitation_friend_${this.now()}.png`;
      const path = await this.deps.imageSave().saveWidgetAsImage(card, fileName);
      if (!path) {
        this.deps.toast('保存失败，请检查相册权限');
        return;
      }
      info(`保存邀请图片成功: ${path}`);
      this.deps.toast('图片已保存到相册');
    } catch (error) {
      Logger.error(`保存邀请图片失败: ${valueText(error)}`, { tag: TAG });
      this.deps.toast('保存失败，请稍后重试');
    }
  }

  /** A second tap while the card is captured or its sheet is open opens no second sheet. */
  shareFriend(card: CaptureView): Promise<void> {
    return this.openShareSheet(card);
  }

  private readonly openShareSheet = singleOpening(async (card: CaptureView): Promise<void> => {
    info('开始分享邀请好友');
    try {
      const bytes = await this.deps.imageSave().getWidgetImage(card);
      if (bytes.length === 0) {
        this.deps.toast('生成分享图片失败');
        return;
      }
      await this.deps.showShareSheet({
        preview: this.deps.previewOf(bytes),
        sloganTop: this.sloganTop,
        sloganBottom: this.sloganBottom,
        link: this.deps.linkOf(this.qrImageUrl),
      });
      info('分享邀请好友成功');
    } catch (error) {
      Logger.error(`分享邀请好友失败: ${valueText(error)}`, { tag: TAG });
      this.deps.toast('分享失败，请稍后重试');
    }
  });

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }
}
