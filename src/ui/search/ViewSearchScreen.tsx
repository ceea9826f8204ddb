/*
 * Draws the search page and passes its events to ViewSearchScreenState, which holds the query, the
 * paging and the hits. Typing only writes into searchController, without a redraw; Enter or the
 * search button starts a run, and pulling the list refreshes it or asks for the next page. Answers
 * come back as a new results array, which the memoized Grid draws.
 */
import { memo, useRef } from 'react';
import backIcon from '@material-symbols/svg-400/rounded/arrow_back.svg';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg';
import { useScreenState } from '../../navigation';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import type { AndroidSearch } from '../../webservices/response_model';
import { RefreshList } from '../custom_view/RefreshList';
import { LOADING_NAME } from '../custom_view/LoadingDots';
import { EmptyView } from '../home/EmptyView';
import { ItemProduct, productOfHit, showUpDelay, type CardProduct } from '../home/ItemProduct';
import { WindowedGrid } from '../home/windowed';
import { SEARCH_MAX_LENGTH, ViewSearchScreenState } from './ViewSearchScreenState';
import styles from './ViewSearchScreen.module.css';

// The card of a hit is made once per hit, so a redraw leaves the cards alone.
const cards = new WeakMap<AndroidSearch, CardProduct>();
/**
 * The cache goes by object identity, not by product id: the same hit object gives the same card,
 * while a refresh brings new objects and so new cards. The weak keys let cards of dropped hits be
 * collected.
 */
function cardOf(hit: AndroidSearch): CardProduct {
  let c = cards.get(hit);
  if (!c) cards.set(hit, (c = productOfHit(hit)));
  return c;
}

/**
 * The index works as a key because pages are only appended within a run: after 15 hits the next
 * page starts at "15" and the earlier keys stay put. It also stays unique if a product comes
 * twice.
 */
const keyOf = (_: AndroidSearch, i: number) => String(i);

/**
 * Redraws only when `results` or `onTap` is a different reference, so results must be replaced,
 * never changed in place. onProductTap is one function for the state's life, which keeps the memo
 * working.
 */
const Grid = memo(function Grid(props: { results: readonly AndroidSearch[]; onTap: (id: string) => void }) {
  return (
    <div className={styles.grid}>
      <WindowedGrid
        testId="search-grid"
        items={props.results}
        columns={2}
        rowHeight={300}
        gap={1}
        delayOf={showUpDelay}
        keyOf={keyOf}
        renderItem={(hit) => <ItemProduct product={cardOf(hit)} grid fillCell onTap={props.onTap} />}
      />
    </div>
  );
});

/** The search screen: query bar, then the hits in a two-column grid that pages on pull-up. */
export function ViewSearchScreen(props: { call: () => void }) {
  const state = useScreenState(() => new ViewSearchScreenState());
  const input = useRef<HTMLInputElement>(null);
  // The ref is read when the keyboard is to close, not now, as the input is not yet mounted on the
  // first draw.
  state.closeKeyboard = () => input.current?.blur();

  // Hits win over the empty view. With neither, the list stays blank: before the first submit,
  // during a submit's first load, and after a failure that left no hits.
  const hasHits = state.results.length > 0;
  return (
    <main data-testid="ViewSearchScreen" className={styles.screen}>
      <div className={styles.bar}>
        <button
          type="button"
          aria-label="بازگشت"
          data-testid="search-back"
          className={styles.iconButton}
          onClick={props.call}
        >
          <Icon src={backIcon} size={24} color="white" />
        </button>
        <div className={styles.field}>
          <input
            ref={input}
            className={styles.query}
            data-testid="search-query"
            dir="rtl"
            type="text"
            inputMode="text"
            enterKeyHint="search"
            autoComplete="off"
            maxLength={SEARCH_MAX_LENGTH}
            placeholder="به دنبال چی میگردی"
            defaultValue=""
            onInput={(e) => (state.searchController.text = e.currentTarget.value)}
            onClick={(e) => {
              const el = e.currentTarget;
              // Selects on the first tap, then leaves later taps to place the caret until a submit
              // resets the flag. With a five-letter query the first tap selects 0 to 5.
              state.onFieldTap(() => el.setSelectionRange(0, el.value.length));
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                // Enter still works while the progress ring replaces the button: an unchanged
                // query is ignored, a changed one starts a new run and the older answer is
                // dropped.
                state.OnclickSearch();
              }
            }}
          />
        </div>
        {state.isLoading ? (
          <div data-testid="search-progress" className={styles.progress}>
            <span role="progressbar" aria-label={LOADING_NAME} className={styles.ring} />
          </div>
        ) : (
          <button
            type="button"
            aria-label="جستجو"
            data-testid="search-submit"
            className={styles.iconButton}
            onClick={() => state.OnclickSearch()}
          >
            <Icon src={searchIcon} size={24} color="white" />
          </button>
        )}
      </div>
      <div className={styles.results}>
        <RefreshList
          controller={state.refreshController}
          enablePullDown={!state.isInitial}
          enablePullUp={state.hasMore}
          header="circle"
          headerColor={MyColor.themeIconColor.css}
          footerColor={MyColor.themeIconColor.css}
          onRefresh={state.onRefreshPulled}
          onLoading={state.onLoadingPulled}
        >
          {hasHits ? (
            <Grid results={state.results} onTap={state.onProductTap} />
          ) : state.showsEmptyView ? (
            <EmptyView testId="search-empty" className={styles.empty} />
          ) : null}
        </RefreshList>
      </div>
    </main>
  );
}
