/*
 * Documents the ways to open the image gallery and lets two of them be tried. The sample code is
 * plain text for reading, while the buttons run the functions below: one pushes the gallery
 * component itself, the other hands the pictures over as route arguments. Both take their pictures
 * from the same helper with different seeds, so it is visible which try is open.
 */
import { AppRouter } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import { RandomImageUtil } from '@/core/utils/RandomImageUtil';
import { ImageGalleryNavigator, loadImageGalleryPage } from '@/features/common';
import { DemoButton, DemoFrame } from './DemoFrame';
import styles from './DemoPage.module.css';

/** Three sample pictures of 800 × 600, told apart by their seeds. */
export function samplePictures(seeds: readonly number[]): string[] {
  // The order of the seeds is kept, so an index into the result is an index into the seeds.
  return seeds.map((seed) => RandomImageUtil.getRandomImageUrl({ width: 800, height: 600, seed }));
}

/**
 * Shared by the button and the title of the gallery it opens, so the two cannot drift apart.
 */
const ARGUMENTS_LABEL = 'route arguments 传参';

/**
 * Pairs of heading and sample code. The code is a string that the compiler does not check, so it
 * has to be updated by hand when the gallery's interface changes. Headings double as React keys
 * and must be unique.
 */
const USAGE: readonly (readonly [string, string])[] = [
  [
    '1. 直接传参方式',
    `// URL数组方式
AppRouter.pushPage({
  name: '/image_gallery_page',
  component: () => <ImageGalleryPage imageUrls={['https://example.com/a.jpg']} initialIndex={0} title="图片画廊" />,
});

// ImageModel数组方式
<ImageGalleryPage imageModels={[goodsImage]} initialIndex={0} title="图片画廊" />`,
  ],
  [
    '2. route arguments 传参方式',
    `// URL数组
ImageGalleryNavigator.toWithArgumentsUrls(['https://example.com/a.jpg'], { initialIndex: 0, title: '图片画廊' });

// ImageModel数组
ImageGalleryNavigator.toWithArgumentsModels([goodsImage], 0);`,
  ],
  [
    '3. route query 传参方式',
    `// URL字符串参数
ImageGalleryNavigator.toWithParametersUrls({ imageUrls, initialIndex: 0 });

// 单个URL参数
ImageGalleryNavigator.toWithParametersSingleUrl({ imageUrl, initialIndex: 0 });
// 画廊页本身读取查询参数 "urls"（以 "," 分隔）和 "initialIndex"`,
  ],
  ['4. 退出方式', `// 点击右上角关闭按钮退出\n// 点击空白区域退出（仅在未缩放时）\n// 不支持返回键退出`],
];

async function testDirectParams(): Promise<void> {
  const urls = samplePictures([1, 2, 3]);
  // The gallery is a chunk of its own; the demo shows it once that has loaded.
  const { ImageGalleryPage } = await loadImageGalleryPage();
  void AppRouter.pushPage({
    name: RoutePath.imageGalleryPage,
    // Index 1 opens on the second picture, the one with seed 2.
    component: () => <ImageGalleryPage imageUrls={urls} initialIndex={1} title="直接传参测试" />,
  });
}

function testArguments(): void {
  // Index 2 opens on the last of the three, the one with seed 6.
  ImageGalleryNavigator.toWithArgumentsUrls(samplePictures([4, 5, 6]), {
    initialIndex: 2,
    title: `${ARGUMENTS_LABEL}测试`,
  });
}

/** How to open the image gallery, with sample code and two live tries. */
export function ImageGalleryUsageExample() {
  return (
    <DemoFrame title="图片画廊使用示例">
      <h2 className={styles.centredHeading}>图片画廊使用示例</h2>
      {USAGE.map(([title, code]) => (
        <section key={title}>
          <h3 className={styles.heading}>{title}</h3>
          <pre className={styles.mono}>{code}</pre>
        </section>
      ))}
      <h3 className={styles.heading}>测试按钮</h3>
      <div className={styles.buttonRow}>
        <DemoButton label="直接传参" onClick={() => void testDirectParams()} />
        <DemoButton label={ARGUMENTS_LABEL} onClick={testArguments} />
      </div>
    </DemoFrame>
  );
}
