import { appContainer } from '@/core/di/appContainer';
import { DependencyInjection } from '@/core/di/DependencyInjection';
import { RoutePath } from '@/core/router/RoutePath';
import { openDemoPage } from '@/features/devtools/demoPages';
import styles from './FloatingDebugSwitch.module.css';

/** The hub's controller comes with the other pages' controllers: a tap at launch waits for them. */
async function openHub(): Promise<void> {
  await DependencyInjection.loadPages(appContainer);
  openDemoPage(RoutePath.demo.demoHubPage);
}

/** Development builds only: a small round switch at the screen's edge that opens the demo hub. */
export function FloatingDebugSwitch() {
  return (
    <aside aria-label="开发工具">
      <button
        type="button"
        className={styles.ball}
        aria-label="DEV 打开 Demo Hub"
        onClick={() => void openHub()}
      >
        DEV
      </button>
    </aside>
  );
}
