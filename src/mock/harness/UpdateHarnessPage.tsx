/*
 * Drives the update dialog in two ways and the banner dialog in one, and logs what the user chose.
 * Three buttons present fixed update data directly, while the check button goes through the real
 * controller and service before reaching the same presenter. That presenter works with a share
 * service on fake platform parts, whose launcher the checkbox changes, so the market can be
 * present or absent without a reload.
 */
import { useState, type CSSProperties } from 'react';
import { FakeUrlLauncher } from '@/core/platform/urlLauncher/FakeUrlLauncher';
import { FakeWeChat } from '@/core/platform/wechat/FakeWeChat';
import { useContainer } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { ShareService } from '@/core/services/ShareService';
import { UpdateCheckService } from '@/core/services/UpdateCheckService';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { ImageModel } from '@/data/models/ImageModel';
import { CommonRepository } from '@/data/repositories/CommonRepository';
import { UpdateInfo } from '@/data/models/UpdateInfo';
import { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
import { UpdateController } from '@/features/common/UpdateController';
import { showGlobalBannerDialog } from '@/ui/GlobalBannerDialog';
import { updateDialogPresenter } from '@/ui/UpdateDialog';

/**
 * The key the checkbox adds to or removes from the fake launcher's installed set.
 */
const HUAWEI_MARKET = 'appmarket://';

/**
 * The notes are separated by a slash and the letter n, two plain characters, not by a line feed.
 * The long sample joins its lines in the same way.
 */
const OPTIONAL = UpdateInfo.fromJson({
  id: 11,
  version: '1.2.0',
  content:
    'V1.2.0 版本更新/n全新商品详情页，浏览更流畅/n支持收藏夹分组管理/n修复已知问题，提升稳定性/n立即更新，体验新功能',
  isForce: 0,
  updateTime: '2025-06-01 10:00:00',
});

/**
 * Differs from the optional sample in the force flag, which is 1 here.
 */
const FORCED = UpdateInfo.fromJson({
  id: 12,
  version: '2.0.0',
  content: 'V2.0.0 重要更新/n账号安全升级/n旧版本将停止服务',
  isForce: 1,
  updateTime: '2025-06-02 10:00:00',
});

/** More notes than the card holds: the notes scroll, the buttons stay. */
const LONG_NOTES = UpdateInfo.fromJson({
  id: 13,
  version: '1.3.0',
  content: [
    'V1.3.0 版本更新',
    ...Array.from({ length: 16 }, (_, i) => `第 ${i + 1} 项改进：体验优化与问题修复`),
  ].join('/n'),
  isForce: 0,
});

/**
 * Makes an absolute address on the page's own origin, so the pictures load from wherever the build
 * is served. The path must come without a leading slash, since one is added here.
 */
function pictureUrl(path: string): string {
  return `${window.location.origin}/${path}`;
}

/**
 * Built when the module loads, as the addresses need the window. The last entry has no picture on
 * purpose, to show how the dialog treats such an item.
 */
const BANNERS = [
  new VisualModuleConfigVo({
    id: 'h1',
    name: '新人福利',
    entranceImgFile: new ImageModel({
      url: pictureUrl('assets/images/samples/banner_welcome.webp'),
    }),
  }),
  new VisualModuleConfigVo({
    id: 'h2',
    name: '邀请好友',
    entranceImgFile: new ImageModel({
      url: pictureUrl('assets/images/samples/banner_friends.webp'),
    }),
  }),
  new VisualModuleConfigVo({ id: 'h3', name: '没有图片的活动' }),
];

/** A Huawei phone whose market the page can take away, so both answers of the market show. */
function createMarket() {
  // The same launcher goes into the share service and back to the page; a second instance would
  // leave the checkbox without effect.
  const launcher = new FakeUrlLauncher();
  const share = new ShareService({
    wechat: new FakeWeChat(),
    launcher,
    applicationId: () => 'com.lumora.app',
    deviceInfo: () => Promise.resolve({ brand: 'HUAWEI', manufacturer: 'HUAWEI' }),
  });
  return { launcher, share };
}

const button: CSSProperties = { display: 'block', margin: '8px 0', padding: '8px 12px', fontSize: 14 };

/** Test-only page of the mock build: opens the update dialog and the global banner dialog. */
export default function UpdateHarnessPage() {
  // Passed as a function so that the pair is built for the first render and kept; a new launcher
  // on each render would forget the checkbox.
  const [{ launcher, share }] = useState(createMarket);
  // Changing the launcher's set does not make React render, so this copy drives the checkbox.
  const [marketInstalled, setMarketInstalled] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  // Dialog callbacks can run long after the render that made them, so the event is added to the
  // latest list, not to the one captured then.
  const note = (event: string) => setEvents((list) => [...list, event]);
  const container = useContainer();
  // The presenter is itself a function. Handing it to useState directly would make React call it
  // as an initializer, so it is wrapped in one that returns it.
  const [presentUpdate] = useState(() => updateDialogPresenter(share));
  // The real check against the mock backend (1.1.6), for an app that is still at 1.1.0.
  const [controller] = useState(
    () =>
      new UpdateController(
        new UpdateCheckService({
          storage: UnifiedStorageService.instance,
          versions: container.find(CommonRepository),
          appVersion: { version: '1.1.0', buildNumber: '1' },
          channel: () => 'official',
        }),
        UnifiedStorageService.instance,
        (info, actions) =>
          presentUpdate(info, {
            // The controller's own action runs first and the log entry follows, so the page
            // observes the choice without replacing what the controller does with it.
            onUpdate: () => {
              actions.onUpdate();
              note(`confirm ${info.version}`);
            },
            onCancel: () => {
              actions.onCancel();
              note(`cancel ${info.version}`);
            },
          }),
      ),
  );

  const toggleMarket = (installed: boolean) => {
    if (installed) launcher.installed.add(HUAWEI_MARKET);
    else launcher.installed.delete(HUAWEI_MARKET);
    setMarketInstalled(installed);
  };
  // Goes round the controller and its checks, so a sample can be opened again and again.
  const showUpdate = (info: UpdateInfo) =>
    void presentUpdate(info, {
      onUpdate: () => note(`confirm ${info.version}`),
      onCancel: () => note(`cancel ${info.version}`),
    });
  const showBanners = () => void showGlobalBannerDialog(BANNERS, (item) => note(`tap ${item.name}`));
  // The reset comes first so that each press starts from fresh dialog state, not from what an
  // earlier check left behind.
  const check = () => {
    controller.resetUpdateDialogState();
    void controller.checkForUpdate();
  };

  return (
    <main style={{ padding: 16, background: R.colors.background, fontSize: 14, minHeight: '100%' }}>
      <h1 style={{ fontSize: 20, margin: '0 0 8px' }}>Update harness</h1>
      <label style={{ display: 'block', margin: '8px 0' }}>
        <input type="checkbox" checked={marketInstalled} onChange={(e) => toggleMarket(e.target.checked)} />{' '}
        应用市场已安装
      </label>
      <button type="button" style={button} onClick={() => showUpdate(OPTIONAL)}>
        可选更新
      </button>
      <button type="button" style={button} onClick={() => showUpdate(LONG_NOTES)}>
        长说明更新
      </button>
      <button type="button" style={button} onClick={() => showUpdate(FORCED)}>
        强制更新
      </button>
      <button type="button" style={button} onClick={check}>
        检查更新（当前 1.1.0）
      </button>
      <button type="button" style={button} onClick={showBanners}>
        全局弹窗
      </button>
      <ol aria-label="操作记录">
        {events.map((event, i) => (
          <li key={i}>{event}</li>
        ))}
      </ol>
    </main>
  );
}
