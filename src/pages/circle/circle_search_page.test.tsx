/*
 * Drives the search page through its field and button, with a mocked server that accepts the
 * search but returns no posts, and checks the view, the toast and the request count.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { resetApp, toastTexts } from '../../test/helpers';
import CircleSearchPage from './circle_search_page';

const until = (check: () => void) => waitFor(check, { timeout: 3000, interval: 5 });

beforeEach(async () => {
  await resetApp();
});

describe('CircleSearchPage', () => {
  it.each([[{}], [null], [[]]])(
    'a reply with data %j shows the not-found view and "暂无数据"',
    async (data) => {
      // The code is 1, so the reply counts as accepted; only the shape of data varies: {}, null or
      // [].
      mockControl.setNext('/dynamic/dataList', { body: { code: 1, msg: '', data } });
      render(<CircleSearchPage />);
      fireEvent.change(screen.getByPlaceholderText('请输入关键词'), { target: { value: '无此内容' } });
      fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
      await until(() => expect(screen.getByText('暂未找到相关内容')).toBeTruthy());
      expect(toastTexts()).toContain('暂无数据');
      expect(mockControl.requests('/dynamic/dataList')).toHaveLength(1);
    },
  );
});
