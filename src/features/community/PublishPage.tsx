/*
 * Draws a publish form that submits nothing: the publish button ignores the fields and shows a
 * notice. The inputs get neither a value nor a change handler, so typed text stays inside them and
 * is gone once the page unmounts. The same component serves as a routed page and as a tab, and
 * only the routed form has a back button.
 */
import { Input, TextArea } from 'antd-mobile';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import type { ReactNode } from 'react';
import { AppRouter } from '@/core/router/AppRouter';
import { useOptionalRoute } from '@/core/router/RouteContext';
import { RoutePath } from '@/core/router/RoutePath';
import { AppToast } from '@/ui/AppToast';
import styles from './PublishPage.module.css';

/**
 * Array order is display order. Each label is also its React key, so labels must stay unique.
 */
const TAGS = ['数码', '服装', '家居', '美妆', '运动', '图书', '美食', '旅行'] as const;

/**
 * The heading is used twice, as visible title and as the section's accessible name, so the two
 * cannot drift apart.
 */
function Card({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      {children}
    </section>
  );
}

/**
 * activeElement may be null or an element that is not an HTMLElement, such as SVG; the instanceof
 * check covers both before blur() is called.
 */
const blurActive = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Sharing a find is still being built: the form keeps its own text and the only action says so. */
export function PublishPage() {
  // Opened as a page of its own it can be left; as the main page's hidden tab it cannot.
  const ownRoute = useOptionalRoute()?.entry.name === RoutePath.publishPage;
  // Without a route of its own, an empty span with the back button's class takes that button's
  // place in the bar.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        {ownRoute ? (
          <button type="button" className={styles.side} aria-label="返回" onClick={() => AppRouter.back()}>
            <LeftOutline />
          </button>
        ) : (
          <span className={styles.side} aria-hidden />
        )}
        <h1 className={styles.title}>发布</h1>
        <button
          type="button"
          className={styles.publish}
          onClick={() => AppToast.show('发布功能开发中...', { snackPosition: 'top' })}
        >
          发布
        </button>
      </header>
      {/* Dragging the form closes the keyboard. */}
      <div className={styles.scroll} onTouchMove={blurActive} onWheel={blurActive}>
        <Card heading="分享你的好物">
          <TextArea rows={5} placeholder="描述一下你发现的好物..." aria-label="分享你的好物" />
        </Card>
        <Card heading="添加图片">
          <div className={styles.pictureBox}>
            <PictureOutline className={styles.pictureIcon} aria-hidden />
            <span>点击添加图片</span>
          </div>
        </Card>
        <Card heading="商品信息">
          <label className={styles.field}>
            <span className={styles.label}>商品名称</span>
            <Input aria-label="商品名称" />
          </label>
          <label className={styles.field}>
            <span className={styles.label}>商品价格</span>
            <span className={styles.prefix}>¥</span>
            <Input aria-label="商品价格" inputMode="decimal" />
          </label>
          <label className={styles.field}>
            <span className={styles.label}>商品链接</span>
            <Input aria-label="商品链接" />
          </label>
        </Card>
        <Card heading="选择标签">
          <div className={styles.tags}>
            {TAGS.map((tag) => (
              <button key={tag} type="button" className={styles.tag} aria-pressed={false}>
                {tag}
              </button>
            ))}
          </div>
        </Card>
      </div>
    </div>
  );
}

export default PublishPage;
