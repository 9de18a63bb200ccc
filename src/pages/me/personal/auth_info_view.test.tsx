import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, StorageKeys } from '../../../common/local_storage';
import { OverlayLayer, overlay } from '../../../components/alert/overlay';
import { resetBackKeyForTest } from '../../../components/navigation/back_key';
import { ContactData } from '../../../models/contact_data';
import { routeStack } from '../../../router/route_stack';
import { resetApp } from '../../../test/helpers';
import { openAuthInfoView } from './auth_info_view';

beforeEach(async () => {
  await resetApp({ routes: ['/personalCirclePage'] });
  void routeStack.push('/personalCirclePage', { userId: '5' });
  render(<OverlayLayer />);
});

afterEach(() => {
  act(() => overlay.resetForTest());
  resetBackKeyForTest();
});

const contact = ContactData.fromJson({ id: 5, face: '', new_real_name: '张三丰', auth: '1' });

describe('AuthInfoView', () => {
  it('shows "认证详情" with another person’s name masked', () => {
    LocalStorage.write(StorageKeys.userInfo, { id: 10086 });
    act(() => openAuthInfoView(contact));
    expect(screen.getByText('我的资料')).toBeTruthy();
    expect(screen.getByText('认证详情')).toBeTruthy();
    expect(screen.getByText('真实姓名')).toBeTruthy();
    expect(screen.getByTestId('auth-info-name').textContent).toBe('张**');
  });

  it('shows the signed-in user their own name unmasked', () => {
    LocalStorage.write(StorageKeys.userInfo, { id: 5 });
    act(() => openAuthInfoView(contact));
    expect(screen.getByTestId('auth-info-name').textContent).toBe('张三丰');
  });

  it('stays open on the back key and closes by its arrow, giving the key back', () => {
    act(() => openAuthInfoView(contact));
    act(() => routeStack.handleBack());
    expect(screen.queryByTestId('auth-info-view')).not.toBeNull();
    expect(routeStack.top?.name).toBe('/personalCirclePage');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    expect(screen.queryByTestId('auth-info-view')).toBeNull();
    act(() => routeStack.handleBack());
    expect(routeStack.top?.name).toBe('/tabPage');
  });
});
