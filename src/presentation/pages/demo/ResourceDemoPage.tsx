/*
 * Renders a static showcase of strings, icons, colours, sizes and fonts, in cards that mostly
 * carry usage lines. Constant tables of pairs feed the repeated parts, while the size bars, font
 * samples and notes are written out in the markup. There is no state or effect, so nothing has to
 * happen in a particular order. The AppResources names occur only inside display strings; nothing
 * here resolves them, so a change to a real resource does not show up on this page.
 */
import { DemoFrame } from './DemoFrame';
import frame from './DemoPage.module.css';
import { ResourceCard, ResourceHeader, Wrap } from './resourceCards';
import styles from './ResourceDemoPage.module.css';

/**
 * Each pair is a key and its text. The first part is the React key too, so it has to be unique,
 * and the text is typed here, not looked up through translations.
 */
const STRINGS = [
  ['appName', '应用名称'],
  ['ok', '确定'],
  ['cancel', '取消'],
  ['confirm', '确认'],
  ['back', '返回'],
  ['next', '下一步'],
];
/**
 * The glyph is a plain text character, not an icon component. The name beneath it is the React
 * key, so two icons may share a glyph but not a name.
 */
const ICONS = [
  ['⌂', 'home'],
  ['⚙', 'settings'],
  ['⌕', 'search'],
  ['＋', 'add'],
  ['✎', 'edit'],
  ['🗑', 'delete'],
];
/**
 * Secondary and Info are both #2196f3, so the swatches are keyed by name; keyed by colour, two
 * siblings would get the same React key.
 */
const COLOURS = [
  ['#673ab7', 'Primary'],
  ['#2196f3', 'Secondary'],
  ['#4caf50', 'Success'],
  ['#ff9800', 'Warning'],
  ['#f44336', 'Error'],
  ['#2196f3', 'Info'],
];
/**
 * The title is the React key. The code line follows it after a newline character, which shows as a
 * line break only under a style that preserves white space.
 */
const EXAMPLES = [
  ['字符串资源', 'AppResources.Strings.appName'],
  ['颜色资源', 'AppResources.Colors.primary'],
  ['尺寸资源', 'AppResources.Dimensions.spacing16'],
  ['图标资源', 'AppResources.Icons.home'],
  ['字体资源', 'AppResources.Fonts.size18.style()'],
];
/**
 * Shared by the captions of the string, icon and colour samples, so a change here alters all
 * three.
 */
const small = { fontSize: 10, color: '#888888' };

/** Sample resources of each kind, with how to use them; fixed, nothing is loaded. */
export function ResourceDemoPage() {
  return (
    <DemoFrame title="资源系统演示">
      <ResourceHeader
        title="资源系统演示"
        subtitle="类似Android R文件的资源管理"
        chips={['类型安全', '自动生成', '跨平台']}
      />
      <ResourceCard
        title="字符串资源"
        usage={['使用示例:', 'AppResources.Strings.appName', 'AppResources.Strings.ok']}
      >
        <Wrap gap={8}>
          {STRINGS.map(([key, text]) => (
            <div className={styles.resourceDemoPageDiv} key={key}>
              <div className={styles.resourceDemoPageDiv2}>{key}</div>
              <div style={small}>{text}</div>
            </div>
          ))}
        </Wrap>
      </ResourceCard>
      <ResourceCard title="图标资源" usage={['使用示例:', 'AppResources.Icons.home']}>
        <Wrap gap={16}>
          {ICONS.map(([glyph, name]) => (
            <div className={styles.textAlign} key={name}>
              <div className={styles.resourceDemoPageDiv3}>{glyph}</div>
              <div style={small}>{name}</div>
            </div>
          ))}
        </Wrap>
      </ResourceCard>
      <ResourceCard title="颜色资源" usage={['使用示例:', 'AppResources.Colors.primary']}>
        <Wrap gap={8}>
          {COLOURS.map(([colour, name]) => (
            <div className={styles.textAlign} key={name}>
              <div className={styles.resourceDemoPageDiv4} style={{ background: colour }} />
              <div style={small}>{name}</div>
            </div>
          ))}
        </Wrap>
      </ResourceCard>
      <ResourceCard title="尺寸资源" usage={['使用示例:', 'AppResources.Dimensions.spacing16']}>
        <div className={styles.resourceDemoPageDiv5}>
          <div className={styles.resourceDemoPageDiv6} /> spacing16
          <div className={styles.resourceDemoPageDiv7} /> spacing24
        </div>
      </ResourceCard>
      <ResourceCard title="字体资源" usage={['使用示例:', 'AppResources.Fonts.size24.style()']}>
        <div className={styles.resourceDemoPageDiv8}>
          <span className={styles.resourceDemoPageSpan}>标题文字</span>
          <span className={styles.resourceDemoPageSpan2}>副标题文字</span>
          <span className={styles.resourceDemoPageSpan3}>正文文字</span>
          <span className={styles.resourceDemoPageSpan4}>说明文字</span>
        </div>
      </ResourceCard>
      <ResourceCard title="平台信息">
        <div className={frame.note}>
          当前平台信息:
          {'\n'}
          {
            '平台:  [PlatformUtils.isWeb ? "Web" : PlatformUtils.isAndroid ? "Android" : PlatformUtils.isIOS ? "iOS" : "其他"]'
          }
        </div>
      </ResourceCard>
      <ResourceCard title="使用说明">
        <div className={styles.resourceDemoPageDiv9}>
          <strong className={styles.resourceDemoPageStrong}>ⓘ 资源系统特点</strong>
          {
            '\n• 类型安全：编译时检查资源引用\n• 自动生成：脚本自动扫描和生成\n• 统一管理：集中管理所有资源\n• 跨平台：支持移动端和Web端'
          }
        </div>
        <p>使用示例代码:</p>
      </ResourceCard>
      <ResourceCard title="代码示例">
        <div className={styles.resourceDemoPageDiv10}>
          {EXAMPLES.map(([title, line]) => (
            <div key={title} className={frame.mono} style={{ border: '1px solid #e0e0e0' }}>
              <strong className={styles.resourceDemoPageStrong2}>{title}</strong>
              {`\n${line}`}
            </div>
          ))}
        </div>
      </ResourceCard>
    </DemoFrame>
  );
}
