/*
 * Draws the offered themes as a grid of toggle buttons and leads on to the main page. A tap goes
 * from a cell to the controller, whose observable selection and loading flag redraw the cells or
 * put a spinner in the grid's place, both while loading and while saving. The continue button
 * saves first and stays here with a toast if that fails; the skip button leaves without saving.
 */
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import { toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { AppToast } from '@/ui/AppToast';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
// Its own module, not the pages' one: the first page after the launch loads without the others' controllers.
import { IpThemeSelectionController } from '@/features/ipTheme/IpThemeSelectionController';
import { BackgroundContainer } from '@/ui/BackgroundContainer';
import styles from './IpThemeSelectionPage.module.css';

/**
 * An observer of its own, because isIpSelected reads the controller's selection during this
 * render; without it a tap would not reliably redraw the cell.
 */
const ThemeCell = observer(function ThemeCell({
  theme,
  index,
  controller,
}: {
  theme: IpThemeModel;
  /**
   * Zero-based place in the offered list. It decides only whether the masterGifUrl picture is
   * mounted before the theme is chosen: indexes 0 to 3 mount it at once, while index 4 mounts it
   * when chosen and drops it when un-chosen. If that picture fails, an empty span stands in for
   * it.
   */
  index: number;
  controller: IpThemeSelectionController;
}) {
  const chosen = controller.isIpSelected(theme);
  // Both pictures use this one size, so neither shows past the other's edge.
  const size = toPx(56);
  return (
    <button
      type="button"
      className={styles.cell}
      aria-pressed={chosen}
      aria-label={theme.name}
      onClick={() => controller.toggleIpSelection(theme)}
    >
      <span className={styles.pictures}>
        {(index <= 3 || chosen) && (
          <span className={styles.layer}>
            <AppNetworkImage
              imageUrl={theme.masterGifUrl}
              width={size}
              height={size}
              fit="cover"
              borderRadius={toPx(4)}
              alt=""
              errorWidget={<span />}
            />
          </span>
        )}
        <span className={styles.layer}>
          <AppNetworkImage
            imageUrl={theme.smallImgUrl}
            width={size}
            height={size}
            fit="cover"
            borderRadius={toPx(4)}
            alt=""
          />
        </span>
        {chosen && (
          <span className={styles.check} aria-hidden>
            <CheckOutline />
          </span>
        )}
      </span>
      <span className={styles.name}>{theme.name}</span>
    </button>
  );
});

/** The first-run choice of the IP themes a user cares about; it always ends on the main page. */
export const IpThemeSelectionPage = observer(function IpThemeSelectionPage() {
  const controller = usePageController(IpThemeSelectionController);

  // A failed save leaves the selection as it was, so the user can press the button again without
  // choosing anew.
  const onContinue = async () => {
    // The controller answers false for an empty choice or a running save just as it does for a
    // failed one. Without this check such a tap would show the network toast. The button is only
    // marked aria-disabled, so its clicks still arrive here.
    if (!controller.canProceed || controller.isSaving) return;
    if (await controller.saveUserIpRelations()) void AppRouter.offAll(RoutePath.mainPage);
    else AppToast.show('请检查网络连接后重试');
  };

  // Follows the selection alone: the button's look changes when the first theme is chosen or the
  // last one removed, not while a save runs.
  const active = controller.canProceed;
  return (
    <div className={styles.page}>
      <BackgroundContainer showBottomGlow />
      <div className={styles.content}>
        <h1 className={styles.title}>选择你偏爱的圈子</h1>
        <div className={styles.gridArea}>
          {controller.isLoading ? (
            <div className={styles.center}>
              <SpinLoading color={R.colors.primary} />
            </div>
          ) : (
            <PullToRefresh onRefresh={() => controller.refreshData()}>
              <div className={styles.grid}>
                {controller.ipThemes.map((theme, index) => (
                  <ThemeCell key={theme.id} theme={theme} index={index} controller={controller} />
                ))}
              </div>
            </PullToRefresh>
          )}
        </div>
        <button
          type="button"
          className={`${styles.continue} ${active ? styles.continueOn : styles.continueOff}`}
          aria-disabled={!active}
          onClick={() => void onContinue()}
        >
          开启Lumora次元之旅
        </button>
        <button
          type="button"
          className={styles.skip}
          onClick={() => void AppRouter.offAll(RoutePath.mainPage)}
        >
          跳过，稍后选择～
        </button>
      </div>
    </div>
  );
});
