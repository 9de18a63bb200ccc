// The plain settings pages of the home area: a title bar and rows with a forward arrow.
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { routeStack } from '../../router/route_stack';
import './settings_rows.css';

export function SettingsRowsPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="sr-page">
      <NavBar className="sr-nav" onBack={() => routeStack.pop()}>
        {title}
      </NavBar>
      <div className="sr-gap" />
      {children}
    </div>
  );
}

export function SettingsRow({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <button type="button" className="sr-row" onClick={onTap}>
      <span>{text}</span>
      <RightOutline className="sr-arrow" />
    </button>
  );
}
