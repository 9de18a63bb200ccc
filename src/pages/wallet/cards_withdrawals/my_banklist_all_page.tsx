import { NavBar } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { useController } from '../../../common/use_controller';
import { AppPullToRefresh } from '../../../components/lists/app_pull_to_refresh';
import { VirtualList } from '../../../components/lists/virtual_list';
import { LoadImage } from '../../../components/media/load_image';
import { emptyContent } from '../../../components/views/empty_content';
import { routeStack } from '../../../router/route_stack';
import { MyWalletBanklistAllController } from './my_wallet_banklist_all_controller';
import './wallet_bank.css';

const SCROLL_END_MS = 120;

/** "银行选择": the bank directory in groups, with search and a letter index. */
export default function MyBanklistAllPage() {
  const c = useController(() => new MyWalletBanklistAllController());
  const listRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    c.scrollTo = (offset) => {
      if (listRef.current) listRef.current.scrollTop = offset;
    };
    return () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, [c]);

  // A scroll has ended when no scroll event followed for a moment.
  const onScroll = () => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => c.onScrollEnd(listRef.current?.scrollTop ?? 0), SCROLL_END_MS);
  };

  const search = () => {
    inputRef.current?.blur();
    c.searchAction();
  };

  const showList = c.groups.length > 0 || c.isLoading;
  return (
    <div className="page bank-all-page">
      <NavBar className="wallet-nav-common" onBack={() => routeStack.pop()}>
        银行选择
      </NavBar>
      <div className="bank-search-bar">
        <div
          className={`bank-search-box${c.isSearching ? ' bank-search-box-active' : ''}`}
          data-testid="bank-search-box"
        >
          <img src="/assets/imgs/search/search.svg" alt="" />
          <input
            ref={inputRef}
            data-testid="bank-search-input"
            placeholder="搜索银行"
            maxLength={150}
            enterKeyHint="search"
            onChange={(event) => {
              if (event.target.value !== '') c.updateSearchInput(event.target.value);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') search();
            }}
          />
        </div>
        <button type="button" className="bank-search-button" onClick={search}>
          搜索
        </button>
      </div>
      <div className="bank-all-body">
        <div className="bank-all-list" ref={listRef} onScroll={onScroll} data-testid="bank-all-list">
          <AppPullToRefresh onRefresh={() => c.onRefresh()}>
            {showList ? (
              <VirtualList
                className="bank-all-groups"
                rows={c.groups.flatMap((group) => group.list)}
                renderRow={(bank) => (
                  <div className="bank-all-row" data-testid="bank-all-row" onClick={() => c.choose(bank)}>
                    <span className="bank-all-logo">
                      <LoadImage image={bank.logo} width="100%" height="100%" />
                    </span>
                    <span className="bank-all-name">{bank.name}</span>
                  </div>
                )}
                groups={{
                  counts: c.groups.map((group) => group.list.length),
                  renderHeader: (index) => <div className="bank-all-header">{c.groups[index]?.sortName}</div>,
                }}
              />
            ) : (
              emptyContent()
            )}
          </AppPullToRefresh>
        </div>
        <div className="bank-letter-index" data-testid="bank-letter-index" data-jumping={c.isJumping}>
          {c.groups.map((group, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one label can head several groups
              key={index}
              type="button"
              className={`bank-letter${index === c.selectedIndex ? ' bank-letter-selected' : ''}`}
              data-testid="bank-letter"
              onClick={() => c.letterActionUpdateSortIndex(index)}
            >
              {group.sortName}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
