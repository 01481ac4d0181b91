import AppOutline from 'antd-mobile-icons/es/AppOutline';
import SetOutline from 'antd-mobile-icons/es/SetOutline';
import UserOutline from 'antd-mobile-icons/es/UserOutline';
import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { ScreenUtils } from '@/core/utils/screen/ScreenUtils';
import { screenFigures } from '@/features/devtools/screenAdaptFigures';
import { DemoFrame } from './DemoFrame';
import { appColors } from '@/core/resources/ColorsRes';

const PALETTE = ['#f44336', '#e91e63', '#9c27b0', '#673ab7', '#3f51b5', '#2196f3'];

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// A text key, so the snapshot only changes when the window does.
const snapshot = () =>
  JSON.stringify({
    width: ScreenUtils.screenWidth,
    height: ScreenUtils.screenHeight,
    insetTop: ScreenUtils.statusBarHeightReal,
    insetBottom: ScreenUtils.bottomBarHeight,
    pixelRatio: ScreenUtils.pixelRatio,
  });

/** Puts fixed sizes beside the adapted design units, read anew whenever the window changes size. */
export function ScreenAdaptDemoPage() {
  const key = useSyncExternalStore(subscribe, snapshot);
  const f = screenFigures(JSON.parse(key) as Parameters<typeof screenFigures>[0]);
  const px = (n: number) => `${n}px`;
  const section = (title: string, children: ReactNode) => (
    <section
      style={{
        marginBottom: px(f.w(20)),
        padding: px(f.r(16)),
        borderRadius: 8,
        background: appColors.white,
        boxShadow: `0 ${px(f.r(2))} ${px(f.r(4))} rgb(0 0 0 / 18%)`,
      }}
    >
      <h2 style={{ margin: `0 0 ${px(f.w(12))}`, fontSize: px(f.sp(20)), fontWeight: 700 }}>{title}</h2>
      {children}
    </section>
  );
  const half = { flex: 1, minWidth: 0 };
  return (
    <DemoFrame title="屏幕适配演示">
      {section(
        '设备信息',
        f.rows.map(([label, value]) => (
          <div
            key={label}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: `${px(f.w(4))} 0`,
              fontSize: px(f.sp(14)),
            }}
          >
            <span>{label}</span>
            <strong>{value}</strong>
          </div>
        )),
      )}
      {section(
        '基础使用',
        <div style={{ display: 'flex', flexDirection: 'column', gap: px(f.w(12)) }}>
          <div
            data-testid="adapted-box"
            style={{
              width: px(f.w(100)),
              height: px(f.w(50)),
              borderRadius: px(f.r(8)),
              background: '#2196f3',
              color: appColors.white,
              display: 'grid',
              placeItems: 'center',
              fontSize: px(f.sp(12)),
            }}
          >
            100.w × 50.w
          </div>
          {[16, 14, 12].map((n) => (
            <span key={n} style={{ fontSize: px(f.sp(n)) }}>
              字体大小适配: {n}.sp
            </span>
          ))}
          <div
            style={{
              padding: px(f.r(16)),
              background: 'rgb(76 175 80 / 20%)',
              border: `${px(f.r(2))} solid #4caf50`,
              borderRadius: px(f.r(8)),
              fontSize: px(f.sp(14)),
            }}
          >
            边距适配: 16.r
          </div>
        </div>,
      )}
      {section(
        '高级使用',
        <div style={{ display: 'flex', flexDirection: 'column', gap: px(f.w(12)) }}>
          <div style={{ display: 'flex', gap: px(f.w(8)) }}>
            {['按钮1', '按钮2'].map((label) => (
              <button
                key={label}
                type="button"
                style={{
                  ...half,
                  padding: `${px(f.w(12))} 0`,
                  borderRadius: px(f.r(8)),
                  border: 'none',
                  background: appColors.primary,
                  color: appColors.white,
                  fontSize: px(f.sp(14)),
                }}
              >
                {label}
              </button>
            ))}
          </div>
          <label style={{ fontSize: px(f.sp(14)) }}>
            输入框
            <input
              style={{
                display: 'block',
                width: '100%',
                boxSizing: 'border-box',
                padding: px(f.w(12)),
                borderRadius: px(f.r(8)),
                border: '1px solid #999999',
                fontSize: px(f.sp(14)),
              }}
            />
          </label>
          <div style={{ display: 'flex', gap: px(f.w(8)) }}>
            <AppOutline style={{ fontSize: px(f.r(24)), color: '#2196f3' }} />
            <SetOutline style={{ fontSize: px(f.r(20)), color: '#ff9800' }} />
            <UserOutline style={{ fontSize: px(f.r(16)), color: '#4caf50' }} />
          </div>
        </div>,
      )}
      {section(
        '响应式布局',
        <>
          <div
            style={{
              padding: px(f.r(16)),
              borderRadius: px(f.r(8)),
              fontSize: px(f.sp(16)),
              color: f.tablet ? '#9c27b0' : '#2196f3',
              background: f.tablet ? 'rgb(156 39 176 / 10%)' : 'rgb(33 150 243 / 10%)',
            }}
          >
            {f.tablet ? '平板布局' : '手机布局'}
          </div>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${f.columns}, 1fr)`,
              gap: px(f.w(8)),
              marginTop: px(f.w(12)),
            }}
          >
            {PALETTE.map((colour, i) => (
              <div
                key={colour}
                style={{
                  aspectRatio: '1.5',
                  display: 'grid',
                  placeItems: 'center',
                  fontSize: px(f.sp(12)),
                  background: `${colour}33`,
                  border: `${px(f.r(1))} solid ${colour}`,
                  borderRadius: px(f.r(8)),
                }}
              >
                Item {i + 1}
              </div>
            ))}
          </div>
        </>,
      )}
      {section(
        '适配对比',
        <>
          <div style={{ display: 'flex', gap: px(f.w(16)), marginBottom: px(f.w(16)) }}>
            <div style={half}>
              <strong style={{ fontSize: px(f.sp(14)) }}>固定尺寸</strong>
              <div
                style={{
                  width: 100,
                  height: 50,
                  marginTop: px(f.w(8)),
                  borderRadius: 4,
                  background: 'rgb(244 67 54 / 30%)',
                  display: 'grid',
                  placeItems: 'center',
                  fontSize: 10,
                }}
              >
                100×50
              </div>
            </div>
            <div style={half}>
              <strong style={{ fontSize: px(f.sp(14)) }}>适配尺寸</strong>
              <div
                style={{
                  width: px(f.w(100)),
                  height: px(f.w(50)),
                  marginTop: px(f.w(8)),
                  borderRadius: px(f.r(4)),
                  background: 'rgb(76 175 80 / 30%)',
                  display: 'grid',
                  placeItems: 'center',
                  fontSize: px(f.sp(10)),
                }}
              >
                100.w×50.w
              </div>
            </div>
          </div>
          <div style={{ display: 'flex', gap: px(f.w(16)) }}>
            <div style={{ ...half, display: 'flex', flexDirection: 'column' }}>
              <strong style={{ fontSize: px(f.sp(14)), marginBottom: px(f.w(8)) }}>固定字体</strong>
              {[16, 14, 12].map((n) => (
                <span key={n} style={{ fontSize: n }}>
                  {n}px字体
                </span>
              ))}
            </div>
            <div style={{ ...half, display: 'flex', flexDirection: 'column' }}>
              <strong style={{ fontSize: px(f.sp(14)), marginBottom: px(f.w(8)) }}>适配字体</strong>
              {[16, 14, 12].map((n) => (
                <span key={n} style={{ fontSize: px(f.sp(n)) }}>
                  {n}.sp字体
                </span>
              ))}
            </div>
          </div>
        </>,
      )}
    </DemoFrame>
  );
}
