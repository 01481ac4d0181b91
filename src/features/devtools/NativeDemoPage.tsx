/*
 * Offers one card for each of three platforms and explains how native screens would talk to the
 * app. The Android and iOS cards pass their platform name to the controller, which handles the
 * launch. The web card bypasses the controller and opens a dialog with instructions instead. The
 * cards share one component and differ only in colour, icon, texts and action.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { usePageController } from '@/core/di/ContainerContext';
import { AppDialog } from '@/ui/AppDialog';
import { PlatformDemoController } from '@/features/devtools/PlatformDemoController';
import { showDemoSnackbar } from '@/features/devtools/demoSnackbar';
import { DemoFrame } from './DemoFrame';
import frame from './DemoPage.module.css';
import styles from './DemoHubPage.module.css';

/**
 * Used in the dialog and in the message after it, so both name the same path.
 */
const WEB_DEMO = 'web/native_user_demo.html';

/** The app carries no web demo file, so the launcher can never open it: say where to find it. */
function showWebDemo(): void {
  // The confirm button opens nothing: it shows a message asking the user to open the file in a
  // browser.
  void AppDialog.showConfirm(
    '关闭',
    '打开演示',
    `Web 原生演示:\n\n1. 在浏览器中打开 ${WEB_DEMO}\n2. 将演示集成到应用的 Web 构建中\n3. 在应用的 WebView 中运行`,
    'Web 原生演示',
    { onConfirm: () => showDemoSnackbar('无法打开', `请手动在浏览器中打开 ${WEB_DEMO}`) },
  );
}

function PlatformCard({
  color,
  icon,
  title,
  subtitle,
  onTap,
}: {
  /**
   * Must be a six-digit hex colour, because the icon's background appends two alpha digits to it:
   * "#2e9e4f" becomes "#2e9e4f22", about 13% opaque. A colour name or a short form like "#abc"
   * would not give a valid background.
   */
  color: string;
  /**
   * Plain text such as an emoji. It is hidden from screen readers, so title and subtitle have to
   * identify the card.
   */
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.hubCard} onClick={onTap}>
      <span
        className={styles.hubIcon}
        style={{ color, background: `${color}22`, padding: 8, borderRadius: 8 }}
        aria-hidden
      >
        {icon}
      </span>
      <span className={styles.hubTitle}>
        {title}
        <small style={{ display: 'block', fontWeight: 400, color: '#888888' }}>{subtitle}</small>
      </span>
      <RightOutline className={styles.arrow} aria-hidden />
    </button>
  );
}

/** Starts the native user screens over the launcher channel; this build has no native side. */
export function NativeDemoPage() {
  const controller = usePageController(PlatformDemoController);
  return (
    <DemoFrame title="原生平台演示">
      <h2 className={frame.centredHeading} style={{ fontSize: 'calc(20 * var(--dsp))' }}>
        原生平台用户管理演示
      </h2>
      <p className={frame.subtitle}>
        这些演示展示了 Android、iOS 和 Web 原生代码如何调用应用的 UserController。
        所有原生实现都通过方法通道与应用的业务逻辑层通信，保证业务逻辑一致且可复用。
      </p>
      <PlatformCard
        color="#2e9e4f"
        icon="🤖"
        title="Android 原生演示"
        subtitle="使用 Kotlin 和 Android UI 组件"
        onTap={() => void controller.launch('android')}
      />
      <PlatformCard
        color="#1677ff"
        icon="📱"
        title="iOS 原生演示"
        subtitle="使用 Swift 和 UIKit"
        onTap={() => void controller.launch('ios')}
      />
      <PlatformCard
        color="#f08c00"
        icon="🌐"
        title="Web 原生演示"
        subtitle="使用原生 HTML/CSS/JavaScript"
        onTap={showWebDemo}
      />
      <div className={frame.note} style={{ marginTop: 16 }}>
        {[
          '技术说明:',
          '• 所有原生实现都通过方法通道调用应用的 UserController',
          '• 业务逻辑完全在应用的共享层处理，原生层只负责界面展示',
          '• 支持的方法: loginUser, logoutUser, getCurrentUser, getUserSummary',
          '• 原生层与共享层之间以 JSON 格式传递数据',
        ].join('\n')}
      </div>
    </DemoFrame>
  );
}
