// Circle search: the history before a search, the matching posts after it.
import { CloseCircleFill, DeleteOutline, LeftOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { Colors } from '../../common/colors';
import { useController } from '../../common/use_controller';
import { CircleCell } from '../../components/circle/circle_cell';
import { touchListedPost } from '../../components/circle/listed_post_touch';
import { PagedListView } from '../../components/lists/paged_list_view';
import { EmptyContent } from '../../components/views/empty_content';
import { routeStack } from '../../router/route_stack';
import { CircleSearchController } from './circle_search_controller';
import './circle_search_page.css';

/**
 * The body has three states, tested in this order: history while `searching` is false, the empty
 * view once `notFound` is set, and otherwise the paged list. Since `searching` comes first, a
 * `notFound` value cannot hide the history. The page keeps no state of its own; text, flags and
 * rows are read from the controller on every draw.
 */
export default function CircleSearchPage() {
  const c = useController(() => new CircleSearchController());
  // Used only to blur the field. The text is never read from here: the input shows `c.text`, and
  // typing goes through `updateSearchInput`.
  const field = useRef<HTMLInputElement>(null);
  // Blurring fires the field's onBlur, which calls `setKeyboardShown(false)`, and the keyboard
  // layer is drawn only while `keyboardShown` is true. The flag is therefore not set here; it
  // follows the focus.
  const hideKeyboard = () => field.current?.blur();
  // A tapped history chip passes its own text, while the button and the form pass none. The button
  // calls it through an arrow function, because given directly as the handler it would receive the
  // click event as `text`.
  const search = (text?: string) => {
    hideKeyboard();
    // An undefined text is handed on as it is; the controller decides what to search for then.
    c.searchProduct(text);
  };
  const list = c.results;
  return (
    <div className="page circle-search">
      <div className="circle-search-bar">
        <button
          type="button"
          className="circle-search-back"
          aria-label="返回"
          onClick={() => void routeStack.pop()}
        >
          <LeftOutline />
        </button>
        <div className={`circle-search-box${c.hasInput ? ' has-input' : ''}`}>
          <svg viewBox="0 0 24 24" className="circle-search-icon" aria-hidden="true">
            <circle cx="11" cy="11" r="7" fill="none" stroke={Colors.textSub} strokeWidth="2" />
            <path d="M16 16l5 5" stroke={Colors.textSub} strokeWidth="2" strokeLinecap="round" />
          </svg>
          <form
            className="circle-search-form"
            action=""
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load the page anew,
              // dropping the state held in memory.
              event.preventDefault();
              // The keyboard's search key ends up here, and like the button it passes no text.
              search();
            }}
          >
            <input
              ref={field}
              type="search"
              enterKeyHint="search"
              className="circle-search-field"
              placeholder="请输入关键词"
              value={c.text}
              maxLength={150}
              onChange={(event) => c.updateSearchInput(event.target.value)}
              onFocus={() => c.setKeyboardShown(true)}
              onBlur={() => c.setKeyboardShown(false)}
            />
          </form>
          {c.hasInput ? (
            <button
              type="button"
              className="circle-search-clear"
              aria-label="清除"
              onClick={() => {
                // If the field has focus, its onBlur runs inside this call, so
                // `setKeyboardShown(false)` reaches the controller before `cancelSearch` does.
                hideKeyboard();
                c.cancelSearch();
              }}
            >
              <CloseCircleFill />
            </button>
          ) : null}
        </div>
        <button type="button" className="circle-search-go" onClick={() => search()}>
          搜索
        </button>
      </div>
      {!c.searching ? (
        <div className="circle-search-history">
          <div className="circle-search-history-head">
            <span className="circle-search-history-title">搜索历史</span>
            {c.deleteMode ? (
              <span className="circle-search-history-edit">
                <button type="button" onClick={() => c.deleteSearchHistory({ isAll: true })}>
                  全部删除
                </button>
                <span className="circle-search-history-divider" />
                <button type="button" onClick={() => c.updateDeleteState(false)}>
                  完成
                </button>
              </span>
            ) : (
              <button
                type="button"
                className="circle-search-clean"
                aria-label="清理"
                onClick={() => c.updateDeleteState(true)}
              >
                <DeleteOutline />
              </button>
            )}
          </div>
          {c.history.length === 0 ? (
            <div className="circle-search-history-empty">暂无搜索历史记录</div>
          ) : (
            <div className="circle-search-chips">
              {c.history.map((text) => (
                <span
                  key={text}
                  className="circle-search-chip"
                  data-testid="history-chip"
                  onClick={() => search(text)}
                >
                  <span className="circle-search-chip-text">{text}</span>
                  {c.deleteMode ? (
                    <button
                      type="button"
                      className="circle-search-chip-delete"
                      aria-label={`删除${text}`}
                      onClick={(event) => {
                        // The button lies inside the chip, whose own onClick starts a search.
                        // Without this, deleting "abc" would also search for "abc".
                        event.stopPropagation();
                        // The entry is named by its text, which is also the chip's React key, so
                        // the history must not hold the same text twice. 全部删除 passes `isAll`
                        // instead.
                        c.deleteSearchHistory({ value: text });
                      }}
                    >
                      ×
                    </button>
                  ) : null}
                </span>
              ))}
            </div>
          )}
        </div>
      ) : c.notFound ? (
        <div className="circle-search-results">
          <EmptyContent text="暂未找到相关内容" />
        </div>
      ) : (
        <div className="circle-search-results">
          <PagedListView
            list={list}
            className="circle-search-list"
            onRefresh={() => c.onRefresh()}
            onLoadMore={() => c.onLoadMore()}
            loading={<EmptyContent />}
            renderRow={(post) => (
              <CircleCell circleData={post} touchCallback={({ touch }) => touchListedPost(c, post, touch)} />
            )}
          />
        </div>
      )}
      {c.keyboardShown ? (
        <div className="circle-search-keyboard-layer" data-testid="keyboard-layer" onClick={hideKeyboard} />
      ) : null}
    </div>
  );
}
