/*
 * Lays out the small shared widgets in named sections, each with a few variants that differ in
 * size, limits or state. Sections with something to press keep their own state and most print it
 * as text, so the effect of a tap can be read from the page. Nothing is shared between sections
 * except styling constants, the caption and block helpers and a backdrop gradient, so one section
 * can be changed without touching the others. Indicators and painters are built once at module
 * level and reused on each render.
 */
import { Tabs } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/core/resources/assetUrl';
import { linearGradient } from '@/core/resources/argbColor';
import { R } from '@/core/resources/R';
import { dsp, dw, toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { ExpandableClickArea } from '@/ui/ExpandableClickArea';
import { mediaUrl, networkImageUrl } from '@/ui/mediaUrl';
import { BackgroundContainer } from '@/ui/BackgroundContainer';
import { CancelButton } from '@/ui/CancelButton';
import { CommonSliverHeaderDelegate } from '@/ui/CommonSliverHeaderDelegate';
import { EdgeFadeImage } from '@/ui/EdgeFadeImage';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { GradientUnderlineTabIndicator } from '@/ui/GradientUnderlineTabIndicator';
import { LabeledText } from '@/ui/LabeledText';
import { CustomPaint } from '@/ui/painter/CustomPaint';
import { TopSlashPainter } from '@/ui/painter/TopSlashPainter';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { QuantitySelector } from '@/ui/QuantitySelector';
import { TagWidget } from '@/ui/TagWidget';
import styles from './WidgetsHarnessPage.module.css';

/** Test-only page of the mock build: every small shared widget, a few variants each. */
export default function WidgetsHarnessPage() {
  return (
    <main style={{ padding: 16, background: R.colors.background, fontSize: 14 }}>
      <h1 style={{ fontSize: 20, margin: '0 0 8px' }}>Widgets harness</h1>
      <NetworkImages />
      <EmptyStates />
      <Backgrounds />
      <QuantitySelectors />
      <TagsAndTitles />
      <TabIndicators />
      <ButtonsAndPainters />
      <ClickAreas />
      <EdgeFades />
    </main>
  );
}

/**
 * The title is both the visible heading and the accessible name of the section, so a section can
 * be found by its title; keep titles different.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ margin: '24px 0' }}>
      <h2 style={{ fontSize: 16, margin: '0 0 8px', color: R.colors.darkPurple }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Long addresses have no spaces to wrap at, so lines may break inside a word here.
 */
function Caption({ children }: { children: ReactNode }) {
  return (
    <p style={{ margin: '4px 0', fontSize: 11, color: R.colors.greyPurple, wordBreak: 'break-all' }}>
      {children}
    </p>
  );
}

const row: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'flex-start',
  gap: 12,
  flexWrap: 'wrap',
};

/**
 * Sets rounded, round and refused-looking addresses side by side, then empty addresses at three
 * widths. Heights follow as 0.6 of the width: 100, 150 and 200 give 60, 90 and 120. The last
 * captions print what the address helpers return, so their result can be read without loading a
 * picture.
 */
function NetworkImages() {
  // The app's own file, on an address that holds "oss", so the resize query shows and it still loads.
  const ossAddress = `${window.location.origin}/${R.images.logo}?from=oss`;
  return (
    <Block title="AppNetworkImage">
      <div style={row}>
        <figure style={{ margin: 0 }}>
          <AppNetworkImage
            imageUrl={ossAddress}
            width={80}
            height={80}
            fit="cover"
            borderRadius={8}
            alt="圆角图片"
          />
          <Caption>radius 8</Caption>
        </figure>
        <figure style={{ margin: 0 }}>
          <AppNetworkImage imageUrl={ossAddress} width={60} height={60} fit="cover" isCircle alt="头像" />
          <Caption>circle</Caption>
        </figure>
        <figure style={{ margin: 0 }}>
          <AppNetworkImage imageUrl="javascript:alert(1)" width={60} height={60} alt="不安全地址" />
          <Caption>javascript:</Caption>
        </figure>
      </div>
      <div style={row}>
        {[100, 150, 200].map((width) => (
          <figure key={width} style={{ margin: 0 }}>
            <AppNetworkImage imageUrl="" width={width} height={width * 0.6} alt="" />
            <Caption>empty, width {width}</Caption>
          </figure>
        ))}
      </div>
      <Caption>/x.png → {mediaUrl('/x.png')}</Caption>
      <Caption>
        oss at 60.9 → {networkImageUrl('https://img.oss-cn-hangzhou.example.com/a.png?v=1', 60.9)}
      </Caption>
    </Block>
  );
}

/**
 * With border-box sizing the 280 pixels include the padding, leaving 264 for the widget. The fixed
 * height gives it a definite space to place itself in.
 */
const emptyFrame: CSSProperties = {
  height: 280,
  margin: '8px 0',
  padding: 8,
  background: '#E9E4F5',
  boxSizing: 'border-box',
};

/**
 * Only the order and own-post variants receive an action, and both raise the same counter; the
 * other three are built without one.
 */
function EmptyStates() {
  const [taps, setTaps] = useState(0);
  return (
    <Block title="EmptyWidget">
      <Caption>Action taps: {taps}</Caption>
      <div style={emptyFrame}>{EmptyWidget.order(() => setTaps((n) => n + 1), '暂无相关订单')}</div>
      <div style={emptyFrame}>{EmptyWidget.postSelf(() => setTaps((n) => n + 1))}</div>
      <div style={emptyFrame}>{EmptyWidget.goods()}</div>
      <div style={emptyFrame}>{EmptyWidget.search()}</div>
      <div style={emptyFrame}>{EmptyWidget.likeEmpty()}</div>
    </Block>
  );
}

function Backgrounds() {
  // The relative position makes each frame the reference for anything placed absolutely inside it.
  // The captions sit in relative boxes after the background, so a positioned background does not
  // cover them.
  const frame: CSSProperties = {
    position: 'relative',
    height: 320,
    margin: '8px 0',
    background: R.colors.white,
  };
  return (
    <Block title="BackgroundContainer">
      <div style={frame}>
        <BackgroundContainer />
        <div style={{ position: 'relative' }}>
          <Caption>default</Caption>
        </div>
      </div>
      <div style={frame}>
        <BackgroundContainer color={R.colors.white} showBottomGlow />
        <div style={{ position: 'relative' }}>
          <Caption>to white, with the lower glow</Caption>
        </div>
      </div>
    </Block>
  );
}

/**
 * Holds the quantity that the selector shows, since the selector receives its value and reports
 * changes rather than being left to itself. Each use has its own state, and "start" counts only at
 * first render. The text at the end repeats the value for reading.
 */
function Stepper({ label, min, max, start }: { label: string; min: number; max: number; start: number }) {
  const [quantity, setQuantity] = useState(start);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '8px 0' }}>
      <span style={{ width: 150 }}>{label}</span>
      <QuantitySelector
        quantity={quantity}
        onQuantityChanged={setQuantity}
        minQuantity={min}
        maxQuantity={max}
      />
      <span>
        {label} = {quantity}
      </span>
    </div>
  );
}

/**
 * The three rows cover a start between the limits, a start at the upper limit, and limits that are
 * both 0, where no change is possible in either direction.
 */
function QuantitySelectors() {
  return (
    <Block title="QuantitySelector">
      <Stepper label="min 0 max 5" min={0} max={5} start={1} />
      <Stepper label="min 1 max 5" min={1} max={5} start={5} />
      <Stepper label="no stock" min={0} max={0} start={0} />
    </Block>
  );
}

/**
 * Shows tags with one selected, labelled titles for three goods types at falling font sizes, and a
 * header inside a scrolling list. The list box is 180 pixels high while its 12 rows alone take 12
 * × 32 = 384, so there is enough to scroll for the header to prove that it stays.
 */
function TagsAndTitles() {
  const tags = ['全部', '徽章', '立牌', '色纸'];
  // An index into the tags, so the second one starts selected.
  const [selected, setSelected] = useState(1);
  return (
    <Block title="TagWidget, LabeledText, CommonSliverHeaderDelegate">
      <div className={styles.tagRow}>
        {tags.map((name, i) => (
          <button
            key={name}
            type="button"
            aria-pressed={i === selected}
            onClick={() => setSelected(i)}
            style={{ display: 'flex', padding: 0, border: 0, background: 'none' }}
          >
            {TagWidget.tag(name, i, i === selected)}
          </button>
        ))}
      </div>
      <div className={styles.labeledTexts}>
        {LabeledText.normal({
          text: '星之卡比 限定徽章 第二弹 全套十二款随机发货',
          goodsType: 1,
          height: 1.57,
          fontSize: 14,
        })}
        {LabeledText.normal({ text: '闲置的亚克力立牌', goodsType: 2, height: 1.64, fontSize: 13 })}
        {LabeledText.normal({ text: '转手色纸一张', goodsType: 3, height: 1.64, fontSize: 12 })}
      </div>
      <div
        aria-label="Pinned header list"
        role="region"
        style={{ height: 180, overflowY: 'auto', marginTop: 12, background: R.colors.white }}
      >
        <CommonSliverHeaderDelegate height={dw(35)}>
          <div style={{ display: 'flex', alignItems: 'center', height: '100%', padding: '0 16px' }}>
            Pinned category row
          </div>
        </CommonSliverHeaderDelegate>
        {Array.from({ length: 12 }, (_, i) => (
          <div key={i} style={{ height: 32, padding: '0 16px', lineHeight: '32px' }}>
            Goods {i + 1}
          </div>
        ))}
      </div>
    </Block>
  );
}

/**
 * Sizes are converted when the module loads, not on each render. In CSS order the last two hex
 * digits of a colour are its opacity: 99 is 153 of 255, or 60%. This indicator is used twice
 * below, in the first tab bar and under the plain buttons.
 */
const themeIndicator = new GradientUnderlineTabIndicator({
  gradient: { colors: ['#5ED1FF99', '#7D66FF99'], direction: 'to left' },
  borderWidth: toPx(5),
  borderRadius: 10,
  insets: { left: toPx(-10), right: toPx(-10) },
});

/**
 * The counterpart to the one above: a thinner line, the two colours running the other way, and no
 * insets.
 */
const collectIndicator = new GradientUnderlineTabIndicator({
  gradient: { colors: ['#7D66FF96', '#5ED1FF96'], direction: 'to right' },
  borderWidth: toPx(4),
  borderRadius: 10,
});

/**
 * The selected title grows from 16 to 20 and darkens. The caller must pass the selection itself,
 * since the title does not know which tab is active.
 */
function TabTitle({ text, selected }: { text: string; selected: boolean }) {
  return (
    <span
      style={{
        fontFamily: R.fonts.youSheStack,
        fontWeight: 400,
        fontSize: dsp(selected ? 20 : 16),
        color: selected ? R.colors.darkPurple : R.colors.greyPurple,
      }}
    >
      {text}
    </span>
  );
}

/**
 * Applies the indicators to two library tab bars and to a row of plain buttons. The library bars
 * get the line through a class name and style from the indicator, while the plain row draws it as
 * an extra element under the active button. Each bar has its own selection, so they move
 * independently.
 */
function TabIndicators() {
  const [theme, setTheme] = useState('discover');
  const [collect, setCollect] = useState('posts');
  const [plain, setPlain] = useState(0);
  const themeTabs = themeIndicator.tabsProps(toPx(13));
  const collectTabs = collectIndicator.tabsProps(toPx(17));
  // Custom properties for the tab component. The cast is needed because React's style type has no
  // keys for them. These are spread before the indicator's style, so on a clash the indicator
  // wins.
  const bar: CSSProperties = {
    '--adm-color-border': 'transparent',
    '--title-font-size': dsp(16),
  } as CSSProperties;
  // In the plain row each button is positioned and isolated, so the line is measured from its own
  // button and its stacking order stays inside it. Only the active button renders the line.
  return (
    <Block title="GradientUnderlineTabIndicator">
      <div className={styles.tabsRow}>
        <Tabs
          activeKey={theme}
          onChange={setTheme}
          className={themeTabs.className}
          style={{ ...bar, ...themeTabs.style }}
        >
          <Tabs.Tab key="discover" title={<TabTitle text="发现圈" selected={theme === 'discover'} />} />
          <Tabs.Tab key="joined" title={<TabTitle text="已加入" selected={theme === 'joined'} />} />
        </Tabs>
      </div>
      <div className={styles.secondTabsRow}>
        <Tabs
          activeKey={collect}
          onChange={setCollect}
          className={collectTabs.className}
          style={{ ...bar, ...collectTabs.style }}
        >
          <Tabs.Tab key="posts" title={<TabTitle text="动态" selected={collect === 'posts'} />} />
          <Tabs.Tab key="goods" title={<TabTitle text="好物" selected={collect === 'goods'} />} />
        </Tabs>
      </div>
      <div
        role="tablist"
        aria-label="Plain tab bar"
        style={{ display: 'flex', gap: 32, marginTop: 12, padding: '8px 16px', background: R.colors.white }}
      >
        {['全部', '待付款', '待发货'].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={plain === i}
            onClick={() => setPlain(i)}
            style={{
              position: 'relative',
              isolation: 'isolate',
              padding: '4px 0',
              border: 0,
              background: 'none',
            }}
          >
            <TabTitle text={label} selected={plain === i} />
            {plain === i && <span style={themeIndicator.lineStyle()} />}
          </button>
        ))}
      </div>
    </Block>
  );
}

/**
 * Fill and stroke share the page's background colour, so the painted sheet looks like part of the
 * page laid over the backdrop.
 */
const slashPainter = new TopSlashPainter({
  radius: 8,
  fillColor: R.colors.background,
  strokeColor: R.colors.background,
  strokeWidth: 1,
  slashHeight: toPx(20),
});

/**
 * Places the buttons in rows and alone, with and without explicit sizes, to show how they take
 * their width. Taps are kept as a list in order, so a double report shows up as a repeated name.
 * The grey button logs a name of its own, which tells whether an unselected button still reacts.
 */
function ButtonsAndPainters() {
  const [taps, setTaps] = useState<string[]>([]);
  // Returns a handler for the given name, so it can be called while rendering without recording a
  // tap.
  const tap = (name: string) => () => setTaps((t) => [...t, name]);
  return (
    <Block title="PrimaryButton, CancelButton, TopSlashPainter">
      <Caption>Taps: {taps.join(', ') || 'none'}</Caption>
      <div data-testid="button-row" style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <PrimaryButton text="支付" onTap={tap('支付')} />
        <PrimaryButton text="立即购买这件限定商品" onTap={tap('立即购买这件限定商品')} />
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginTop: 12 }}>
        <PrimaryButton text="立即购买" onTap={tap('立即购买(灰)')} isSelected={false} />
        <PrimaryButton
          text="确认收货"
          onTap={tap('确认收货')}
          width={toPx(100)}
          height={toPx(28)}
          fontSize={toPx(12)}
        />
        <CancelButton onTap={tap('取消订单')} width={toPx(100)} />
      </div>
      <div style={{ marginTop: 12 }}>
        <PrimaryButton text="添加收货地址" onTap={tap('添加收货地址')} />
      </div>
      <div style={{ position: 'relative', height: 160, marginTop: 12, background: linearGradientBackdrop }}>
        <CustomPaint
          painter={slashPainter}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 110 }}
        >
          <p style={{ margin: 0, padding: '36px 16px 0' }}>Sheet over the header picture</p>
        </CustomPaint>
      </div>
    </Block>
  );
}

/**
 * Declared below a component that uses it, which works because components read it only when they
 * render, after the module has finished loading. Reading it at module level further up would
 * throw.
 */
const linearGradientBackdrop = linearGradient([R.colors.primary, R.colors.pink], '135deg');

/**
 * Tries a child smaller than its click area and one wider than it. The icon is 12 pixels in an
 * area of 40, so most of the area lies outside the picture. The other child is 100 by 30, 60
 * pixels wider than its area, and has its own click handler; separate counters show whether a tap
 * reached the area, the child or both.
 */
function ClickAreas() {
  const [areaTaps, setAreaTaps] = useState(0);
  const [wideTaps, setWideTaps] = useState(0);
  const [childTaps, setChildTaps] = useState(0);
  return (
    <Block title="ExpandableClickArea">
      <Caption>
        Icon area taps: {areaTaps}; wide area taps: {wideTaps}; wide child taps: {childTaps}
      </Caption>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 48,
          padding: '20px 24px',
          background: R.colors.white,
        }}
      >
        <ExpandableClickArea width={40} height={40} onTap={() => setAreaTaps((n) => n + 1)} label="关闭">
          <img
            data-testid="small-icon"
            src={assetUrl(R.images.icDialogClose)}
            alt=""
            width={12}
            height={12}
          />
        </ExpandableClickArea>
        <ExpandableClickArea width={40} height={40} onTap={() => setWideTaps((n) => n + 1)} label="宽区域">
          <span
            data-testid="wide-child"
            onClick={() => setChildTaps((n) => n + 1)}
            style={{ display: 'block', width: 100, height: 30, background: R.colors.primary20 }}
          />
        </ExpandableClickArea>
      </div>
    </Block>
  );
}

/**
 * Both variants wrap the same 300 pixel picture. The first fades only the bottom 100 pixels and
 * leaves 200 untouched; the second fades 40 at each end and leaves 220. One element can be
 * rendered in both places because React mounts a separate copy for each.
 */
function EdgeFades() {
  const picture = (
    <div data-testid="fade-picture" style={{ height: 300, background: linearGradientBackdrop }} />
  );
  return (
    <Block title="EdgeFadeImage">
      <div style={{ display: 'flex', gap: 12 }}>
        <EdgeFadeImage fadeColor="transparent" topFadeHeight={0} bottomFadeHeight={100} style={{ flex: 1 }}>
          {picture}
        </EdgeFadeImage>
        <EdgeFadeImage fadeColor="#7D66FF00" topFadeHeight={40} bottomFadeHeight={40} style={{ flex: 1 }}>
          {picture}
        </EdgeFadeImage>
      </div>
    </Block>
  );
}
