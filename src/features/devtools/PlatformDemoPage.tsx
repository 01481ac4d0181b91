/*
 * Displays what PlatformDemoController holds, joined with facts read directly from the platform
 * and environment helpers while rendering. A loading flag switches the body between a spinner and
 * the cards, so a refresh hides the cards until it settles. The test buttons start controller
 * methods without waiting for them; the outcome comes back through the observed fields.
 */
import LoopOutline from 'antd-mobile-icons/es/LoopOutline';
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { platformName } from '@/core/platform/Platform';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import { PlatformDemoController } from '@/features/devtools/PlatformDemoController';
import { DemoButton, DemoCard, DemoFrame, DemoRow } from './DemoFrame';
import frame from './DemoPage.module.css';

/**
 * React renders a bare boolean as nothing, so the flags are turned into the words true and false
 * first.
 */
const yes = (value: boolean) => String(value);

/** The platform, device, app and build facts, and the encryption bridge's tests. */
export const PlatformDemoPage = observer(function PlatformDemoPage() {
  const controller = usePageController(PlatformDemoController);
  // Read once per render and compared several times below, which keeps the web, iOS and Android
  // rows consistent with each other. The mobile row is derived from it too: whatever is not web
  // counts as mobile, so on Android the mobile and Android rows say true while the web row says
  // false.
  const platform = platformName();
  const device = controller.deviceInfo;
  const app = controller.appInfo;
  // Optional facts only: an entry whose value is undefined gets no row, so a device that reports a
  // model but no brand shows the model alone. The platform row is written separately in the
  // markup, because it stays visible even without a value. Labels serve as React keys and have to
  // be distinct.
  const deviceRows: [string, string | undefined][] = [
    ['型号', device.model],
    ['品牌', device.brand],
    ['设备', device.device],
    ['产品', device.product],
    ['设备UUID', device.deviceUuid],
  ];
  // The three test buttons share one busy flag, so starting any of them disables the others and
  // turns their labels into an ellipsis until the run ends. That matters because they also share a
  // single result row, where overlapping runs would overwrite each other. Refreshing does not
  // touch that row: loadPlatformInfo leaves testResult alone, so the last outcome is back once the
  // spinner goes.
  return (
    <DemoFrame
      title="平台适配演示"
      action={{ label: '刷新信息', icon: <LoopOutline />, onClick: () => void controller.loadPlatformInfo() }}
    >
      {controller.isLoading ? (
        <div style={{ display: 'grid', placeItems: 'center', height: '60vh' }}>
          <SpinLoading aria-label="加载中" />
        </div>
      ) : (
        <>
          <DemoCard title="平台信息">
            <DemoRow label="平台名称" value={PlatformUtils.getPlatformName()} />
            <DemoRow label="环境" value={PlatformUtils.getEnvironmentName()} />
            <DemoRow label="是否为移动端" value={yes(platform !== 'web')} />
            <DemoRow label="是否为桌面端" value={yes(false)} />
            <DemoRow label="是否为Web" value={yes(platform === 'web')} />
            <DemoRow label="是否为iOS" value={yes(platform === 'ios')} />
            <DemoRow label="是否为Android" value={yes(platform === 'android')} />
          </DemoCard>
          <DemoCard title="设备信息">
            <DemoRow label="平台" value={device.platform ?? ''} />
            {deviceRows.map(([label, value]) =>
              value === undefined ? null : <DemoRow key={label} label={label} value={value} />,
            )}
          </DemoCard>
          <DemoCard title="应用信息">
            <DemoRow label="App 名称" value={app.appName} />
            <DemoRow label="包名" value={app.packageName} />
            <DemoRow label="版本" value={app.version} />
            <DemoRow label="构建号" value={app.buildNumber} />
            <DemoRow label="渠道号" value={EnvironmentConfig.channel} />
          </DemoCard>
          <DemoCard title="环境信息">
            <DemoRow label="系统版本" value={controller.systemVersion} />
            <DemoRow label="调试模式" value={yes(import.meta.env.DEV)} />
            <DemoRow label="发布模式" value={yes(import.meta.env.PROD)} />
            <DemoRow label="性能模式" value={yes(false)} />
          </DemoCard>
          <DemoCard title="加密功能测试">
            <DemoRow label="测试结果" value={controller.testResult} />
            <div className={frame.buttonRow}>
              <DemoButton
                label={controller.isTesting ? '…' : '🛡 测试JSON加密'}
                disabled={controller.isTesting}
                onClick={() => void controller.runTest('json')}
              />
              <DemoButton
                label={controller.isTesting ? '…' : '获取UUID'}
                disabled={controller.isTesting}
                onClick={() => void controller.runTest('uuid')}
              />
            </div>
            <div className={frame.buttons}>
              <DemoButton
                label={controller.isTesting ? '…' : 'ⓘ 获取加密库版本'}
                disabled={controller.isTesting}
                onClick={() => void controller.runTest('version')}
              />
            </div>
          </DemoCard>
          <DemoCard title="格式化信息">
            <pre className={frame.mono}>{controller.formattedInfo}</pre>
          </DemoCard>
        </>
      )}
    </DemoFrame>
  );
});
