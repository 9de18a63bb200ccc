/*
 * Renders the add page inside a hand-made RouteScope and types into its text box, to pin what
 * Enter does there: it leaves the box, adds no line break and sends no request.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { resetApp } from '../../test/helpers';
import CommentCenterAddPage from './comment_center_add_page';

beforeEach(async () => {
  await resetApp({ routes: ['/commentCenterAddPage'] });
  LocalStorage.write(StorageKeys.token, 'tk');
});

it('the send key of the text box ends the editing without a line break or a send', async () => {
  const args = { commentId: 'e1' };
  // The page takes its id and arguments from the scope below, so the pushed route and the provider
  // have to agree.
  void routeStack.push('/commentCenterAddPage', args);
  render(
    <RouteScope.Provider value={{ id: routeStack.top!.id, name: '/commentCenterAddPage', arguments: args }}>
      <CommentCenterAddPage />
    </RouteScope.Provider>,
  );
  const box = screen.getByLabelText('评价内容') as HTMLTextAreaElement;
  const user = userEvent.setup();
  await user.type(box, '合作顺利{Enter}');
  expect(box.value).toBe('合作顺利');
  expect(document.activeElement).not.toBe(box);
  expect(screen.getByText('4/200')).toBeTruthy();
  // The text is not empty, so a send would have passed the controller's check and left a request
  // here.
  expect(mockControl.requests('/cooperation/userEvaluate')).toEqual([]);
});
