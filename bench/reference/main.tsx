// The bare page the launch is measured against: the same stack drawing the privacy card and,
// after "同意", the main tab bar. Nothing else, so the ratio shows what the app adds.
import { Button, CenterPopup, TabBar } from 'antd-mobile';
import { AddCircleOutline, AppOutline, MessageOutline, ShopbagOutline, UserOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const TEXT =
  '欢迎使用LumoraAPP\n我们将通过《Lumora用户服务协议》及《Lumora用户隐私政策》，帮助您了解我们为您提供的服务，及收集、处理个人信息的方式。\n点击“同意”按钮代表您已同意前述协议及相关约定。';

// The app's tabs in order; the third is the gap under its publish button.
const TABS = [
  { key: 'explore', title: '探索', icon: <AppOutline /> },
  { key: 'goods', title: '好物', icon: <ShopbagOutline /> },
  { key: 'publish', title: '', icon: <AddCircleOutline /> },
  { key: 'message', title: '消息', icon: <MessageOutline /> },
  { key: 'mine', title: '我的', icon: <UserOutline /> },
];

function PrivacyCard({ onAgree }: { onAgree: () => void }) {
  return (
    <CenterPopup visible>
      <div style={{ padding: 20 }}>
        <h2 style={{ margin: '0 0 12px', fontSize: 17, textAlign: 'center' }}>用户协议及隐私政策</h2>
        <p style={{ margin: '0 0 20px', fontSize: 14, lineHeight: 1.6, whiteSpace: 'pre-line' }}>{TEXT}</p>
        <Button block color="primary" onClick={onAgree}>
          同意
        </Button>
        <Button block fill="none" style={{ marginTop: 8 }}>
          不同意
        </Button>
      </div>
    </CenterPopup>
  );
}

function MainTabs() {
  return (
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, background: '#fff' }}>
      <TabBar defaultActiveKey="explore">
        {TABS.map((tab) => (
          <TabBar.Item key={tab.key} icon={tab.icon} title={tab.title} />
        ))}
      </TabBar>
    </div>
  );
}

function ReferenceApp() {
  const [agreed, setAgreed] = useState(false);
  return agreed ? <MainTabs /> : <PrivacyCard onAgree={() => setAgreed(true)} />;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<ReferenceApp />);
}
