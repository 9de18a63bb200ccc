/*
 * Exercises SearchPageController and its text and tag helpers against a mocked backend, without
 * rendering the page. Before each case the app and the mock are reset and a token is stored;
 * afterwards the registered controllers and the spies are cleared. A case that needs a particular
 * reply queues it before calling the controller, then compares the outcome with the recorded
 * requests, toasts, stored history and route stack.
 */
import { mockControl } from '../../../mocks/control';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { ChannelData } from '../../models/channel_data';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { channelTags, filterSearchText, SearchPageController } from './search_page_controller';

/**
 * Code 1 marks a successful reply; the failure case further down sends code 0.
 */
const ok = (data: unknown) => ({ code: 1, msg: '成功', data });
/**
 * Builds the nesting that the controller unwraps, with the rows two levels below each block, under
 * data.lists.
 */
const reply = (products: unknown[], channels: unknown[]) =>
  ok({ product_arr: { data: { lists: products } }, channel_arr: { data: { lists: channels } } });
/**
 * Reads the stored value directly rather than through querySearchHistory, so a case sees what was
 * really written and not a filtered view.
 */
const history = () => LocalStorage.read(StorageKeys.searchHistory);

function controller(): SearchPageController {
  return Get.put(new SearchPageController());
}

// The token comes after both resets so that neither can remove it; openProduct, openChannel and
// consult return early for a user who is not signed in.
beforeEach(async () => {
  await resetApp({ routes: ['/productDetailPage', '/channelDetailPage', '/chatPage'] });
  mockControl.reset();
  LocalStorage.write('token', 'tk-1');
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('SearchPageController', () => {
  it('sends the text without spaces, shows it in the field and keeps it last in the history', async () => {
    // The searched text is already the first entry, so the case also covers the move: it is taken
    // out, leaving "经营贷", and then appended at the end.
    LocalStorage.write(StorageKeys.searchHistory, ['房贷', '经营贷']);
    const c = controller();
    const blur = vi.fn();
    c.focusNode = { unfocus: blur };
    await c.searchProduct(' 房 贷 ');
    const sent = mockControl.lastRequest('/index/search');
    expect(sent?.method).toBe('GET');
    // The manufacturer entry is left out because searchProduct does not set it. The numbers passed
    // as parameters appear as text in the query.
    expect(sent?.query.filter(([k]) => k !== 'manufacturer')).toEqual([
      ['name', '房贷'],
      ['page_no', '1'],
      ['page_size', '100'],
      ['type', '0'],
    ]);
    expect(blur).toHaveBeenCalled();
    expect(c.textController.value).toBe('房贷');
    expect(history()).toEqual(['经营贷', '房贷']);
    expect(c.productList.length).toBeGreaterThan(0);
    expect(c.channelList.length).toBeGreaterThan(0);
    expect([c.inResultMode, c.searchDone, c.resultIndex]).toEqual([true, true, 0]);
  });

  it.each([
    ['products and channels', [{ id: 1 }], [{ id: 2 }], 0],
    ['channels only', [], [{ id: 2 }], 1],
    ['neither', [], [], 0],
  ])('with %s shows list %d', async (_, products, channels, index) => {
    mockControl.setNextBody('/index/search', reply(products, channels));
    const c = controller();
    // Starts from the opposite list, so the expectation holds only if the search itself sets the
    // index. For "channels only" it goes from 0 to 1, for the other two from 1 to 0.
    c.resultIndex = 1 - index;
    await c.searchProduct('贷');
    expect(c.resultIndex).toBe(index);
    expect(c.productList).toHaveLength(products.length);
    expect(c.channelList).toHaveLength(channels.length);
  });

  it('reads a reply missing its lists as empty ones', async () => {
    // Covers two gaps at once: the product block has no lists, and the channel block is absent
    // altogether.
    mockControl.setNextBody('/index/search', ok({ product_arr: { data: {} } }));
    const c = controller();
    await c.searchProduct('贷');
    expect([c.productList, c.channelList, c.searchDone]).toEqual([[], [], true]);
  });

  it.each(['', '   '])('refuses the empty text %j without a request', async (text) => {
    const c = controller();
    await c.searchProduct(text);
    expect(toastTexts()).toEqual(['请输入搜索内容']);
    expect(mockControl.requests('/index/search')).toHaveLength(0);
    expect(c.inResultMode).toBe(false);
  });

  it('keeps the page as it was while a search runs and after it fails, and sends a double tap once', async () => {
    const c = controller();
    await c.searchProduct('房贷');
    const products = c.productList;
    const renders = vi.fn();
    c.subscribe(renders);
    // The 50 ms delay keeps the first search open while the second is started, which then finds
    // the searching flag set and returns.
    mockControl.setNext('/index/search', { body: { code: 0, msg: '搜索服务繁忙' }, delayMs: 50 });
    const first = c.searchProduct('经营贷');
    const second = c.searchProduct('经营贷');
    // Starting a search changes fields without calling update(), so subscribers hear nothing until
    // results arrive.
    expect(renders).not.toHaveBeenCalled();
    await Promise.all([first, second]);
    // One request belongs to the successful search at the start and one to the double tap.
    expect(mockControl.requests('/index/search')).toHaveLength(2);
    expect(toastTexts()).toContain('搜索服务繁忙');
    expect([c.inResultMode, c.searchDone]).toEqual([true, true]);
    // Compares identity: the failed search has to leave the very same array in place, not an equal
    // one.
    expect(c.productList).toBe(products);
    // The field takes the new text before the request and is not rolled back, whereas the history
    // is written only with results.
    expect(c.textController.value).toBe('经营贷');
    expect(history()).toEqual(['房贷']);

    c.cancelSearch();
    mockControl.setNext('/index/search', { networkError: true });
    await c.searchProduct('消费贷');
    // cancelSearch left the result mode but did not touch searchDone, so the failure restores
    // false and true.
    expect([c.inResultMode, c.searchDone]).toEqual([false, true]);
  });

  it('keeps the last typed text when the field is emptied by hand; the clear button forgets it', async () => {
    const c = controller();
    c.onFieldChanged('房贷');
    c.onFieldChanged('');
    expect([c.input, c.showClear, c.textController.value]).toEqual(['房贷', true, '']);
    c.cancelSearch();
    expect([c.input, c.showClear, c.inResultMode]).toEqual(['', false, false]);
    await c.searchProduct(c.input);
    expect(toastTexts()).toEqual(['请输入搜索内容']);
  });

  // The cases cover removed punctuation, kept slash and space, an emoji removed as one whole
  // character, a text with nothing left, and 160 characters cut to 150.
  it.each([
    ['房贷!', '房贷'],
    ['a/b 1', 'a/b 1'],
    ['贷😀款', '贷款'],
    ['，。?', ''],
    ['贷'.repeat(160), '贷'.repeat(150)],
  ])('the field keeps %j as %j', (typed, kept) => expect(filterSearchText(typed)).toBe(kept));

  it('a damaged history keeps only its texts, also when written back', () => {
    LocalStorage.write(StorageKeys.searchHistory, [null, '房贷', { a: 1 }, 7, '经营贷']);
    const c = controller();
    expect(c.querySearchHistory()).toEqual(['房贷', '经营贷']);
    // The new entry is appended to the filtered list, so the null, the object and the number
    // vanish from storage with this write.
    c.saveSearchHistory('车贷');
    expect(history()).toEqual(['房贷', '经营贷', '车贷']);
  });

  it('edits the history: clean icon, single delete, delete all staying in delete mode', () => {
    const c = controller();
    // With no history to delete, the request for delete mode is ignored.
    c.updateDeleteState(true);
    expect(c.isDeleteMode).toBe(false);
    c.saveSearchHistory('a');
    c.saveSearchHistory('b');
    c.saveSearchHistory('a');
    expect(history()).toEqual(['b', 'a']);
    c.updateDeleteState(true);
    expect(c.isDeleteMode).toBe(true);
    c.deleteSearchHistory({ value: 'b' });
    expect(history()).toEqual(['a']);
    c.deleteSearchHistory({ isAll: true });
    expect(history()).toEqual([]);
    expect(c.isDeleteMode).toBe(true);
    c.updateDeleteState(false);
    expect(c.isDeleteMode).toBe(false);
  });

  it('opens results for a signed-in user only, and a chat only with a messaging id', async () => {
    const c = controller();
    mockControl.setNextBody('/index/search', reply([{ id: 101 }], [{ id: 201, im_user_id: '' }]));
    await c.searchProduct('贷');
    c.openProduct(c.productList[0]!);
    expect(routeStack.top).toMatchObject({ name: '/productDetailPage', arguments: { productId: '101' } });
    c.openChannel(c.channelList[0]!);
    expect(routeStack.top).toMatchObject({ name: '/channelDetailPage', arguments: { channelId: '201' } });
    c.consult(c.channelList[0]!);
    expect(toastTexts()).toEqual(['该渠道暂无IM号']);
    c.consult(ChannelData.fromJson({ im_user_id: 'im_9', real_name: '王', avator: 'a.png' }));
    // consult returns no promise to await, so the test lets pending work finish before it looks at
    // the route.
    await settle();
    expect(routeStack.top?.name).toBe('/chatPage');
    expect(routeStack.top?.arguments).toMatchObject({
      conversation: { conversationID: 'c2c_im_9', userID: 'im_9', showName: '王', faceUrl: 'a.png' },
    });

    LocalStorage.write('token', '');
    c.openProduct(c.productList[0]!);
    expect(routeStack.top?.name).toBe('/loginPage');
  });

  it('shows at most three enabled advantage tags', () => {
    const channel = ChannelData.fromJson({
      advantage_tags_arr: [1, 2, 3, 4, 5].map((id) => ({
        id,
        name: `t${id}`,
        is_enable: id === 2 ? '0' : '1',
      })),
    });
    // Tag 2 is disabled, which leaves 1, 3, 4 and 5, and the first three of those are kept.
    // Cutting to three before filtering would give only t1 and t3.
    expect(channelTags(channel)).toEqual(['t1', 't3', 't4']);
  });
});
