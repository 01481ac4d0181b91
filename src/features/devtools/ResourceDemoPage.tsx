import { DemoFrame } from './DemoFrame';
import frame from './DemoPage.module.css';
import { ResourceCard, ResourceHeader, Wrap } from './resourceCards';

const STRINGS = [
  ['appName', '应用名称'],
  ['ok', '确定'],
  ['cancel', '取消'],
  ['confirm', '确认'],
  ['back', '返回'],
  ['next', '下一步'],
];
const ICONS = [
  ['⌂', 'home'],
  ['⚙', 'settings'],
  ['⌕', 'search'],
  ['＋', 'add'],
  ['✎', 'edit'],
  ['🗑', 'delete'],
];
const COLOURS = [
  ['#673ab7', 'Primary'],
  ['#2196f3', 'Secondary'],
  ['#4caf50', 'Success'],
  ['#ff9800', 'Warning'],
  ['#f44336', 'Error'],
  ['#2196f3', 'Info'],
];
const EXAMPLES = [
  ['字符串资源', 'AppResources.Strings.appName'],
  ['颜色资源', 'AppResources.Colors.primary'],
  ['尺寸资源', 'AppResources.Dimensions.spacing16'],
  ['图标资源', 'AppResources.Icons.home'],
  ['字体资源', 'AppResources.Fonts.size18.style()'],
];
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
            <div key={key} style={{ padding: '6px 10px', borderRadius: 8, background: '#f0edff' }}>
              <div style={{ fontSize: 12, fontWeight: 600 }}>{key}</div>
              <div style={small}>{text}</div>
            </div>
          ))}
        </Wrap>
      </ResourceCard>
      <ResourceCard title="图标资源" usage={['使用示例:', 'AppResources.Icons.home']}>
        <Wrap gap={16}>
          {ICONS.map(([glyph, name]) => (
            <div key={name} style={{ textAlign: 'center' }}>
              <div
                style={{
                  width: 40,
                  height: 40,
                  display: 'grid',
                  placeItems: 'center',
                  borderRadius: 8,
                  background: '#f0edff',
                  color: '#673ab7',
                  fontSize: 20,
                }}
              >
                {glyph}
              </div>
              <div style={small}>{name}</div>
            </div>
          ))}
        </Wrap>
      </ResourceCard>
      <ResourceCard title="颜色资源" usage={['使用示例:', 'AppResources.Colors.primary']}>
        <Wrap gap={8}>
          {COLOURS.map(([colour, name]) => (
            <div key={name} style={{ textAlign: 'center' }}>
              <div style={{ width: 40, height: 40, borderRadius: 8, background: colour }} />
              <div style={small}>{name}</div>
            </div>
          ))}
        </Wrap>
      </ResourceCard>
      <ResourceCard title="尺寸资源" usage={['使用示例:', 'AppResources.Dimensions.spacing16']}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ width: 16, height: 16, background: '#673ab7' }} /> spacing16
          <div style={{ width: 24, height: 24, background: '#2196f3' }} /> spacing24
        </div>
      </ResourceCard>
      <ResourceCard title="字体资源" usage={['使用示例:', 'AppResources.Fonts.size24.style()']}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={{ fontSize: 24, fontWeight: 700, color: '#673ab7' }}>标题文字</span>
          <span style={{ fontSize: 20, fontWeight: 600 }}>副标题文字</span>
          <span style={{ fontSize: 16, fontWeight: 400 }}>正文文字</span>
          <span style={{ fontSize: 14, fontWeight: 400, color: '#888888' }}>说明文字</span>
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
        <div
          style={{
            padding: 12,
            borderRadius: 8,
            border: '1px solid #2196f3',
            background: '#e3f2fd',
            fontSize: 12,
            whiteSpace: 'pre-line',
          }}
        >
          <strong style={{ color: '#2196f3', fontSize: 14 }}>ⓘ 资源系统特点</strong>
          {
            '\n• 类型安全：编译时检查资源引用\n• 自动生成：脚本自动扫描和生成\n• 统一管理：集中管理所有资源\n• 跨平台：支持移动端和Web端'
          }
        </div>
        <p>使用示例代码:</p>
      </ResourceCard>
      <ResourceCard title="代码示例">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {EXAMPLES.map(([title, line]) => (
            <div key={title} className={frame.mono} style={{ border: '1px solid #e0e0e0' }}>
              <strong style={{ fontSize: 14, fontFamily: 'inherit' }}>{title}</strong>
              {`\n${line}`}
            </div>
          ))}
        </div>
      </ResourceCard>
    </DemoFrame>
  );
}
