/*
 * Lays out one PushDebugController as a page of titled cards: two sets of settings, the service
 * state, the check buttons and a fixed checklist. Settings pass through shownValue before they are
 * drawn, so this page decides nothing about masking itself. Status rows arrive ready-made from the
 * controller and are drawn by one small component, while the buttons only call controller methods,
 * whose answers come as toasts.
 */
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import ExclamationCircleFill from 'antd-mobile-icons/es/ExclamationCircleFill';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { shownValue } from '@/core/platform/push/pushSettings';
import { PushDebugController, type StatusRow } from '@/features/devtools/PushDebugController';
import { DemoButton, DemoCard, DemoFrame, DemoRow } from './DemoFrame';
import frame from './DemoPage.module.css';
import styles from './PushPages.module.css';

/**
 * Each line is also its own React key, so two identical lines would clash. The numbers are part of
 * the text, so inserting or removing a line means renumbering those after it.
 */
const CHECKLIST = [
  '1. 使用 release 签名包测试',
  '2. 确认包名与厂商控制台一致',
  '3. 确认签名指纹与厂商控制台一致',
  '4. 个推控制台已开启厂商通道',
  '5. 各厂商证书已上传并审核通过',
  '6. 云信控制台已开启 MixPush',
  '7. 云信证书名与代码一致',
  '8. 系统设置开启自启动权限',
  '9. 系统设置开启通知权限',
  '10. 系统设置关闭电池优化',
  '11. 使用通知消息而非透传消息',
  '12. 杀进程后测试离线推送',
];

/**
 * Draws whatever StatusRow it is given, without knowing which service it came from. The good flag
 * picks both the icon and the colour.
 */
export function StatusLine({ row }: { row: StatusRow }) {
  // Held in a capitalised variable because JSX treats a lowercase tag name as an HTML element. The
  // icon is hidden from assistive technology, since the text beside it already states the status.
  const Mark = row.good ? CheckCircleFill : ExclamationCircleFill;
  return (
    <div className={styles.status}>
      <span className={styles.statusLabel}>{row.label}:</span>
      <Mark className={row.good ? styles.good : styles.bad} aria-hidden />
      <span className={row.good ? styles.good : styles.bad}>{row.text}</span>
    </div>
  );
}

/**
 * Puts a heading above a card; the two texts are separate because some sections word them
 * differently, such as 验证清单 over 离线推送验证清单.
 */
function Section({
  heading,
  title,
  children,
}: {
  heading: string;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <>
      <h2 className={frame.heading}>{heading}</h2>
      <DemoCard title={title}>{children}</DemoCard>
    </>
  );
}

/** The push configuration (keys masked), both push services' state, checks and the offline checklist. */
export const PushDebugPage = observer(function PushDebugPage() {
  const controller = usePageController(PushDebugController);
  // The push and IM rows are joined into one list keyed by label, so labels have to differ across
  // both groups, including the ones used for failures. Normally that gives six rows, four and two;
  // with both services failing it gives three, one and two.
  return (
    <DemoFrame title="推送调试">
      <Section heading="个推配置检查" title="个推配置信息">
        {controller.getui.map((setting) => (
          <DemoRow key={setting.label} label={setting.label} value={shownValue(setting)} />
        ))}
        <DemoRow label="启用推送" value="true" />
        <DemoRow label="调试日志" value="true" />
      </Section>
      <Section heading="云信 MixPush 配置检查" title="云信 MixPush 配置">
        {controller.mixPush.map((setting) => (
          <DemoRow key={setting.label} label={setting.label} value={shownValue(setting)} />
        ))}
      </Section>
      <Section heading="推送服务状态" title="推送服务状态">
        {[...controller.pushRows, ...controller.imRows].map((row) => (
          <StatusLine key={row.label} row={row} />
        ))}
      </Section>
      <Section heading="测试操作" title="测试操作">
        <div className={frame.buttons}>
          <DemoButton label="测试个推初始化" onClick={() => controller.testGetuiInit()} />
          <DemoButton label="测试云信初始化" onClick={() => controller.testNimInit()} />
          <DemoButton label="测试推送服务" onClick={() => controller.testPushService()} />
          <DemoButton label="绑定用户别名" onClick={() => void controller.bindUserAlias()} />
          <DemoButton label="查看推送日志" onClick={() => controller.showLogs()} />
        </div>
      </Section>
      <Section heading="验证清单" title="离线推送验证清单">
        {CHECKLIST.map((line) => (
          <div key={line} className={styles.check}>
            <CheckOutline aria-hidden />
            <span>{line}</span>
          </div>
        ))}
      </Section>
    </DemoFrame>
  );
});
