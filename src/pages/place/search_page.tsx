/*
 * Draws the search page from one SearchPageController, with the search bar on top and either the
 * history or the results beneath it. The controller's inResultMode chooses between those two, and
 * its resultIndex between the product list and the channel grid. The components keep no copy of
 * results or history; they read the controller while rendering and call its methods on taps. The
 * field's text travels separately, through a subscription to textController, so the input can
 * follow it without a rebuild of the whole page.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { IntFit } from '../../common/size_fit';
import { useController } from '../../common/use_controller';
import { HomeProductCell } from '../../components/home/home_product_cell';
import { StaggeredGrid } from '../../components/lists/staggered_grid';
import { VirtualList } from '../../components/lists/virtual_list';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { avatarBadge } from '../../components/views/avatar_badge';
import { emptyContent } from '../../components/views/empty_content';
import type { ChannelData } from '../../models/channel_data';
import { Navigate } from '../../router/navigate';
import {
  channelTags,
  RESULT_PRODUCTS,
  SEARCH_MAX_LENGTH,
  SearchPageController,
} from './search_page_controller';
import './search_page.css';

/**
 * The input is controlled by textController, so characters that the filter removes disappear from
 * the field as well. subscribe and getSnapshot are passed as bare functions and must work without
 * their object.
 */
function SearchField({ c }: { c: SearchPageController }) {
  const text = useSyncExternalStore(c.textController.subscribe, c.textController.getSnapshot);
  const field = useRef<HTMLInputElement>(null);
  // Pinyin being composed is kept as typed; the finished text goes through the filter.
  const composing = useRef(false);
  // Gives the controller a way to blur the input without knowing the DOM. field.current is read at
  // the time of the call, so the handle does nothing once the input is gone.
  useEffect(() => {
    c.focusNode = { unfocus: () => field.current?.blur() };
  }, [c]);
  return (
    <input
      ref={field}
      className="srp-input"
      data-testid="sp-input"
      type="search"
      enterKeyHint="search"
      placeholder="请输入产品名称"
      maxLength={SEARCH_MAX_LENGTH}
      value={text}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        // The flag is cleared first, and the finished text is then taken from this event itself,
        // so the filter runs without depending on a later change event.
        composing.current = false;
        c.onFieldChanged(e.currentTarget.value);
      }}
      onChange={(e) => {
        // During composition only the visible text changes; input and showClear wait for the
        // finished text. Filtering here would disturb the half-typed text, for instance by
        // removing the apostrophe from "xi'an".
        if (composing.current) c.textController.value = e.currentTarget.value;
        else c.onFieldChanged(e.currentTarget.value);
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        // Searches c.input and not the visible text. The two differ after the field is emptied by
        // hand: typing "房贷" and deleting it leaves input at "房贷", so Enter still searches for
        // that.
        void c.searchProduct(c.input);
      }}
    />
  );
}

/**
 * showClear controls both the active look of the box and the clear button. The submit button
 * starts the same search as Enter, with c.input, while the clear button goes through cancelSearch
 * and so also leaves the result mode.
 */
function SearchBar({ c }: { c: SearchPageController }) {
  return (
    <div className="srp-bar">
      <button type="button" className="srp-back" aria-label="返回" onClick={() => Navigate.pop()}>
        <LoadAssetImage path="assets/imgs/common/back_arrow.png" width={24} height={24} />
      </button>
      <div className={`srp-box${c.showClear ? ' srp-box-active' : ''}`}>
        <LoadAssetImage path="assets/imgs/search/search.png" width={18} height={18} />
        <SearchField c={c} />
        {c.showClear ? (
          <button type="button" className="srp-clear" aria-label="清除" onClick={() => c.cancelSearch()}>
            <LoadAssetImage path="assets/imgs/search/cancel.png" width={18} height={18} />
          </button>
        ) : null}
      </div>
      <button type="button" className="srp-submit" onClick={() => void c.searchProduct(c.input)}>
        搜索
      </button>
    </div>
  );
}

/**
 * In delete mode the clean icon gives way to "delete all" and "done", and each chip gains its own
 * delete button; tapping a chip's text still searches. A chip is deleted by its text, not its
 * position, which works because saveSearchHistory removes an equal entry before it appends one.
 */
function HistoryView({ c }: { c: SearchPageController }) {
  // Null from storage is treated as an empty history. The list is read anew on each render and
  // nothing here watches storage, so a change shows only after the controller's update(), which
  // deleteSearchHistory calls at its end.
  const list = c.querySearchHistory() ?? [];
  return (
    <div className="srp-history" data-testid="sp-history">
      <div className="srp-history-head">
        <span className="srp-history-title">搜索历史</span>
        {c.isDeleteMode ? (
          <span className="srp-history-actions">
            <button type="button" onClick={() => c.deleteSearchHistory({ isAll: true })}>
              全部删除
            </button>
            <span className="srp-history-bar" />
            <button type="button" onClick={() => c.updateDeleteState(false)}>
              完成
            </button>
          </span>
        ) : (
          <button
            type="button"
            className="srp-clean"
            aria-label="清理搜索历史"
            onClick={() => c.updateDeleteState(true)}
          >
            <LoadAssetImage path="assets/imgs/search/clean.png" width={18} height={18} />
          </button>
        )}
      </div>
      {list.length > 0 ? (
        <div className="srp-chips">
          {list.map((text, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the stored order is the identity
            <div key={i} className="srp-chip" data-testid="sp-chip">
              <button type="button" className="srp-chip-text" onClick={() => void c.searchChip(text)}>
                {text}
              </button>
              {c.isDeleteMode ? (
                <button
                  type="button"
                  className="srp-chip-delete"
                  aria-label={`删除${text}`}
                  onClick={() => c.deleteSearchHistory({ value: text })}
                >
                  <LoadAssetImage path="assets/imgs/search/delete.png" width={14} height={14} />
                </button>
              ) : null}
            </div>
          ))}
        </div>
      ) : (
        <div className="srp-history-empty">暂无搜索历史记录</div>
      )}
    </div>
  );
}

/**
 * The position in the title array is the value given to updateSearchResultIndex, so the order must
 * match RESULT_PRODUCTS, which is 0, and the channel index 1.
 */
function ResultSwitch({ c }: { c: SearchPageController }) {
  return (
    <div className="srp-switch" data-testid="sp-switch">
      {['产品', '渠道'].map((title, index) => (
        <button
          key={title}
          type="button"
          className={`srp-switch-item${c.resultIndex === index ? ' srp-switch-on' : ''}`}
          onClick={() => c.updateSearchResultIndex(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/**
 * A tap anywhere on the card opens the channel, except on the avatar and the consult button, which
 * stop the click from bubbling. An empty badge text means no badge; otherwise its image is drawn
 * at 56 against the avatar's 48.
 */
function ChannelCard({ c, channel }: { c: SearchPageController; channel: ChannelData }) {
  const badge = avatarBadge(channel);
  const tags = channelTags(channel);
  // A channel without categories gives an empty list, which hides the caption together with the
  // chips. Only the first category gets the extra class.
  const cates = channel.product_cate_arr ?? [];
  return (
    <div className="srp-channel" data-testid="sp-channel" onClick={() => c.openChannel(channel)}>
      <div className="srp-avatar" onClick={(e) => e.stopPropagation()}>
        <LoadImage image={channel.avator ?? ''} width={48} height={48} className="srp-avatar-image" />
        {badge !== '' ? (
          <LoadImage image={badge} width={56} height={56} className="srp-avatar-badge" />
        ) : null}
      </div>
      <div className="srp-channel-name-row">
        <span className="srp-channel-name">{channel.real_name ?? ''}</span>
        <span className="srp-channel-position">{channel.position ?? ''}</span>
      </div>
      {tags.length > 0 ? (
        <div className="srp-tags">
          {tags.map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat a name
            <span key={i} className="srp-tag" data-testid="sp-tag">
              {tag}
            </span>
          ))}
        </div>
      ) : null}
      {cates.length > 0 ? (
        <>
          <div className="srp-caption">主营业务</div>
          <div className="srp-cates">
            {cates.map((cate, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: categories are positional
              <span key={i} className={`srp-cate${i === 0 ? ' srp-cate-first' : ''}`} data-testid="sp-cate">
                {cate.name ?? ''}
              </span>
            ))}
          </div>
        </>
      ) : null}
      <button
        type="button"
        className="srp-consult"
        onClick={(e) => {
          // Without this the click would also reach the card, and openChannel would run in
          // addition to the consultation.
          e.stopPropagation();
          c.consult(channel);
        }}
      >
        去咨询
      </button>
    </div>
  );
}

const EMPTY = { imagePath: '/assets/imgs/search/empty.png', text: '搜索内容为空' };

function ResultView({ c }: { c: SearchPageController }) {
  if (!c.inResultMode) return null;
  if (c.resultIndex === RESULT_PRODUCTS) {
    // searchDone keeps the empty notice away while a search is running. A render during the first
    // search finds an empty list and searchDone false and draws an empty list view; after a reply
    // without products the flag is true and the notice appears.
    if (c.productList.length === 0 && c.searchDone)
      return <div className="srp-results">{emptyContent(EMPTY)}</div>;
    return (
      <div className="srp-results srp-products" data-testid="sp-products">
        <VirtualList
          rows={c.productList}
          renderRow={(product) => (
            <HomeProductCell productData={product} onTap={() => c.openProduct(product)} />
          )}
        />
      </div>
    );
  }
  // The same rule for channels. showResults selects this list by itself only when there are
  // channels and no products, so the notice here is reached through the switch.
  if (c.channelList.length === 0 && c.searchDone)
    return <div className="srp-results">{emptyContent(EMPTY)}</div>;
  return (
    <div className="srp-results" data-testid="sp-channels">
      <StaggeredGrid
        className="srp-grid"
        gap={IntFit.px(24)}
        items={c.channelList.map((channel, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat a channel
          <ChannelCard key={i} c={c} channel={channel} />
        ))}
      />
    </div>
  );
}

/** "/searchPage": products and channels by name, and the search history. */
export default function SearchPage() {
  const c = useController(() => new SearchPageController());
  let content = null;
  // Outside the result mode the history is shown. Inside it the switch appears unless the platform
  // is "channel"; content then stays null and the results follow directly below the bar.
  if (!c.inResultMode) content = <HistoryView c={c} />;
  else if (c.showsResultSwitch) content = <ResultSwitch c={c} />;
  return (
    <div className="srp-page" data-testid="search-page" data-result-index={c.resultIndex}>
      <SearchBar c={c} />
      {content}
      <ResultView c={c} />
    </div>
  );
}
