import { makeAutoObservable } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { UrlLauncherPort } from '@/core/platform/urlLauncher/UrlLauncherPort';
import type { ImageSaveService } from '@/core/services/ImageSaveService';
import type { ServiceCenterConfigVo } from '@/data/models/ServiceCenterConfigVo';
import { loadServiceCard, qrImageUrlOf } from './serviceCenterCard';

const TAG = 'CustomerService';
const DEFAULT_HINT = '图片自动保存后，微信扫码添加客服';
/** The service account as the card names it: what to look for in WeChat without the QR code. */
export const SERVICE_ACCOUNT_NAME = 'Lumora官方客服';
export const WECHAT_URL = 'weixin://';

export interface CustomerServiceControllerDeps {
  /** Service-centre card 1. */
  loadConfig: () => Promise<ServiceCenterConfigVo>;
  imageSave: () => Pick<ImageSaveService, 'saveNetworkImage'>;
  launcher: UrlLauncherPort;
  toast: (text: string) => void;
  now?: () => number;
}

/** "联系我们": saves the service account's QR code to the album, then opens WeChat to scan it. */
export class CustomerServiceController {
  loading = false;
  buttonLabel = '保存图片并添加客服';
  hint = DEFAULT_HINT;
  private qrUrl: string | undefined = undefined;

  constructor(private readonly deps: CustomerServiceControllerDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get qrCodeImageUrl(): string | undefined {
    return this.qrUrl;
  }

  onInit(): void {
    void this.loadServiceCenterConfig();
  }

  loadServiceCenterConfig(): Promise<void> {
    return loadServiceCard(this, {
      load: this.deps.loadConfig,
      apply: (vo) => {
        this.buttonLabel = vo.title;
        this.hint = vo.content ?? DEFAULT_HINT;
        this.qrUrl = qrImageUrlOf(vo);
      },
      failureText: '获取服务中心配置失败',
      tag: TAG,
    });
  }

  /** Opens WeChat whether or not the save went through: the user may still add the account by hand. */
  saveQrCodeToPhone(): Promise<void> {
    const url = this.qrUrl;
    if (!url) {
      this.deps.toast('暂无可保存的二维码');
      return Promise.resolve();
    }
    const fileName = `service_qrcode_${(this.deps.now ?? Date.now)()}.png`;
    return this.deps
      .imageSave()
      .saveNetworkImage(url, fileName)
      .then((path) => {
        if (path) this.deps.toast('二维码已保存到相册');
      })
      .finally(() => this.openWechat(url));
  }

  /** A phone without WeChat is told which account to search for, not the picture's address. */
  async openWechat(_qrUrl?: string): Promise<void> {
    let opened = false;
    try {
      opened = await this.deps.launcher.openExternal(WECHAT_URL);
    } catch (error) {
      Logger.error(`打开微信失败: ${valueText(error)}`, { tag: TAG });
    }
    if (!opened) this.deps.toast(`打开微信失败，请手动搜索：${SERVICE_ACCOUNT_NAME}`);
  }
}
