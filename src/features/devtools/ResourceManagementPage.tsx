import { DemoFrame } from './DemoFrame';
import frame from './DemoPage.module.css';
import { ResourceCard, ResourceHeader } from './resourceCards';
import { appColors } from '@/core/resources/ColorsRes';

function FileBox({ path, description, tint }: { path: string; description: string; tint: string }) {
  return (
    <div style={{ padding: 10, marginBottom: 8, borderRadius: 8, background: tint }}>
      <div style={{ fontSize: 14, fontWeight: 600 }}>{path}</div>
      <div style={{ fontSize: 12, color: '#888888' }}>{description}</div>
    </div>
  );
}

const STEPS = [
  ['运行脚本', '执行相应的shell脚本生成资源文件'],
  ['导入资源', '在代码中导入生成的资源文件'],
  ['使用资源', '通过类型安全的API访问资源'],
];

const CODE = `import { AppResources } from '@/core/resources/app_resources';

// 使用字符串资源
<span>{AppResources.Strings.appName}</span>

// 使用图片资源
<img src={AppResources.Images.logo} />

// 使用颜色资源
<div style={{ background: AppResources.Colors.primary }} />`;

const TREE = `scripts/
  ├── generate_resources.sh
  └── generate_resources.bat

lib/core/resources/
  ├── app_resources.ts
  ├── generated_resources.ts
  └── resource_extensions.ts

assets/
  ├── images/
  ├── icons/
  └── translations/`;

/** The resource generator's scripts, generated files, steps and layout; fixed text only. */
export function ResourceManagementPage() {
  return (
    <DemoFrame title="资源管理">
      <ResourceHeader
        title="资源管理系统"
        subtitle="基于Shell脚本的自动化资源生成"
        chips={['Shell脚本', '自动生成', '类型安全']}
      />
      <ResourceCard title="Shell脚本">
        <FileBox path="scripts/generate_resources.sh" description="Linux/macOS脚本" tint="#e3f2fd" />
        <FileBox path="scripts/generate_resources.bat" description="Windows脚本" tint="#e3f2fd" />
        <div className={frame.note} style={{ background: '#e3f2fd' }}>
          {
            '使用方法:\n• Linux/macOS: ./scripts/generate_resources.sh\n• Windows: scripts\\generate_resources.bat\n• 监控模式: ./scripts/generate_resources.sh --watch'
          }
        </div>
      </ResourceCard>
      <ResourceCard title="生成的文件">
        <FileBox
          path="lib/core/resources/generated_resources.ts"
          description="自动生成的资源文件"
          tint="#e8f5e9"
        />
        <FileBox path="lib/core/resources/app_resources.ts" description="应用资源管理器" tint="#e8f5e9" />
        <FileBox path="lib/core/resources/resource_extensions.ts" description="资源扩展方法" tint="#e8f5e9" />
        <div className={frame.note} style={{ background: '#e8f5e9' }}>
          {
            '特性:\n• 类型安全的资源访问\n• 类似Android R文件的API\n• 自动扫描assets目录\n• 支持图片、字符串、颜色等资源'
          }
        </div>
      </ResourceCard>
      <ResourceCard title="使用说明">
        {STEPS.map(([title, description], i) => (
          <div key={title} style={{ display: 'flex', gap: 12, marginBottom: 12 }}>
            <span
              style={{
                flex: 'none',
                width: 24,
                height: 24,
                borderRadius: 12,
                background: '#673ab7',
                color: appColors.white,
                fontWeight: 700,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {i + 1}
            </span>
            <span>
              <strong style={{ display: 'block', fontSize: 14 }}>{title}</strong>
              <span style={{ fontSize: 12, color: '#888888' }}>{description}</span>
            </span>
          </div>
        ))}
        <strong style={{ fontSize: 14 }}>代码示例:</strong>
        <pre className={frame.mono} style={{ fontSize: 11 }}>
          {CODE}
        </pre>
      </ResourceCard>
      <ResourceCard title="文件结构">
        <pre className={frame.mono} style={{ border: '1px solid #e0e0e0' }}>
          {TREE}
        </pre>
      </ResourceCard>
    </DemoFrame>
  );
}
