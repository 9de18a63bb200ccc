// The least app of this stack: a tab bar with the app's five tab titles, a swiper, a pull-to-refresh list
// and a toast. The bench times its cold start against the app's.
import { List, PullToRefresh, Swiper, TabBar, Toast } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const TABS = ['首页', '聊天', 'Lumora圈', '工作台', '我的'];
const ROWS = Array.from({ length: 20 }, (_, i) => `第 ${i + 1} 行`);

function Floor() {
  const [tab, setTab] = useState(TABS[0]);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Swiper>
          {['#ff6900', '#ffa366'].map((colour) => (
            <Swiper.Item key={colour}>
              <div style={{ height: 150, background: colour }} />
            </Swiper.Item>
          ))}
        </Swiper>
        <PullToRefresh
          onRefresh={async () => {
            Toast.show('已刷新');
          }}
        >
          <List>
            {ROWS.map((row) => (
              <List.Item key={row}>{row}</List.Item>
            ))}
          </List>
        </PullToRefresh>
      </div>
      <TabBar activeKey={tab} onChange={setTab}>
        {TABS.map((title) => (
          <TabBar.Item key={title} title={title} />
        ))}
      </TabBar>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Floor />);
