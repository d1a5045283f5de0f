// The reference the browser benchmark measures the app against: a minimal
// antd-mobile app built with the same versions and served the same way. The
// address's "screen" picks what it shows: "tabs" (a tab bar whose tabs are
// built when first shown, each a list of 20 rows), "input" (one
// React-controlled input) or "dialog" (a dialog opened when a 2500 ms wait
// ends).
import { Dialog, List, NavBar, TabBar } from 'antd-mobile';
import { AppOutline, MessageOutline, UnorderedListOutline, UserOutline } from 'antd-mobile-icons';
import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

const TABS = [
  { key: '0', title: '首页', icon: <AppOutline /> },
  { key: '1', title: '购物车', icon: <UnorderedListOutline /> },
  { key: '2', title: '订单', icon: <MessageOutline /> },
  { key: '3', title: '我的', icon: <UserOutline /> },
];

function TabPane({ title }: { title: string }) {
  return (
    <div className="ref-pane">
      <NavBar back={null}>{title}</NavBar>
      <List>
        {Array.from({ length: 20 }, (_, i) => (
          <List.Item key={i} description={`2026-03-${String(i + 1).padStart(2, '0')}`} extra={`¥${(i * 37.5 + 1000).toFixed(2)}`}>
            {title} {i + 1}
          </List.Item>
        ))}
      </List>
    </div>
  );
}

function Tabs() {
  const [active, setActive] = useState('0');
  const [built, setBuilt] = useState(() => new Set(['0']));
  const choose = (key: string) => {
    setBuilt((keys) => new Set(keys).add(key));
    setActive(key);
  };
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, position: 'relative' }}>
        {TABS.filter((tab) => built.has(tab.key)).map((tab) => (
          <div key={tab.key} data-pane={tab.key} style={{ position: 'absolute', inset: 0, overflowY: 'auto', visibility: tab.key === active ? undefined : 'hidden' }}>
            <TabPane title={tab.title} />
          </div>
        ))}
      </div>
      <TabBar activeKey={active} onChange={choose}>
        {TABS.map((tab) => (
          <TabBar.Item key={tab.key} title={tab.title} icon={tab.icon} />
        ))}
      </TabBar>
    </div>
  );
}

function Input() {
  const [value, setValue] = useState('2');
  return (
    <div>
      <NavBar back={null}>数量</NavBar>
      <input aria-label="数量" inputMode="numeric" value={value} onChange={(event) => setValue(event.target.value)} style={{ width: 40, textAlign: 'center' }} />
    </div>
  );
}

function Splash() {
  return <div style={{ height: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 30 }}>窗型工坊</div>;
}

const screen = new URLSearchParams(location.search).get('screen');
const screens: Record<string, () => ReactElement> = { tabs: Tabs, input: Input, dialog: Splash };
const Screen = screens[screen ?? ''] ?? Tabs;
createRoot(document.getElementById('root')!).render(<Screen />);

if (screen === 'dialog') {
  setTimeout(() => {
    Dialog.show({
      title: '隐私政策与用户协议',
      content: '感谢您使用窗型工坊。为了更好地保护您的个人信息，请您仔细阅读并同意以下协议：《用户协议》 和 《隐私政策》',
      actions: [[{ key: 'no', text: '不同意' }, { key: 'yes', text: '同意' }]],
    });
  }, 2500);
}
