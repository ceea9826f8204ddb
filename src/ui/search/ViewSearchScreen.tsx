import { memo, useRef, type CSSProperties } from 'react';
import backIcon from '@material-symbols/svg-400/rounded/arrow_back.svg';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg';
import { useScreenState } from '../../navigation';
import { Icon } from '../../helper/Icon';
import { Colors } from '../../helper/Color';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import type { AndroidSearch } from '../../webservices/response_model';
import { RefreshList } from '../custom_view/RefreshList';
import { LOADING_NAME } from '../custom_view/LoadingDots';
import { EmptyView } from '../home/EmptyView';
import { ItemProduct, productOfHit, showUpDelay, type CardProduct } from '../home/ItemProduct';
import { WindowedGrid } from '../home/windowed';
import { SEARCH_MAX_LENGTH, ViewSearchScreenState } from './ViewSearchScreenState';

const white = (a: number) => Colors.white.withAlpha(a).css;

const FIELD_CSS = `.search-query::placeholder { color: ${white(180)}; font-size: 11.5px; opacity: 1 }
.search-query:focus { outline: none }
@keyframes search-ring-spin { to { transform: rotate(360deg) } }`;

const iconButton: CSSProperties = {
  width: 48,
  height: 48,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
};

// The card of a hit is made once per hit, so a redraw leaves the cards alone.
const cards = new WeakMap<AndroidSearch, CardProduct>();
function cardOf(hit: AndroidSearch): CardProduct {
  let c = cards.get(hit);
  if (!c) cards.set(hit, (c = productOfHit(hit)));
  return c;
}

const keyOf = (_: AndroidSearch, i: number) => String(i);

const Grid = memo(function Grid(props: { results: readonly AndroidSearch[]; onTap: (id: string) => void }) {
  return (
    <div style={{ background: 'white', padding: '0 10px' }}>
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
  state.closeKeyboard = () => input.current?.blur();

  const hasHits = state.results.length > 0;
  return (
    <main
      data-testid="ViewSearchScreen"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: 'white',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <style href="search-query" precedence="default">
        {FIELD_CSS}
      </style>
      <div
        style={{
          height: 50,
          flex: 'none',
          padding: '0 10px',
          background: MyColor.themeIconColor.css,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="بازگشت"
          data-testid="search-back"
          style={iconButton}
          onClick={props.call}
        >
          <Icon src={backIcon} size={24} color="white" />
        </button>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 38,
            boxSizing: 'border-box',
            borderRadius: 100,
            background: white(30),
            border: `1px solid ${white(50)}`,
            display: 'flex',
            alignItems: 'center',
            padding: '0 5px',
          }}
        >
          <input
            ref={input}
            className="search-query"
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
              state.onFieldTap(() => el.setSelectionRange(0, el.value.length));
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                state.OnclickSearch();
              }
            }}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              border: 'none',
              background: 'transparent',
              textAlign: 'center',
              ...MyStyle.textStyleMedium,
              color: 'white',
              caretColor: 'white',
              padding: 0,
            }}
          />
        </div>
        {state.isLoading ? (
          <div
            data-testid="search-progress"
            style={{ width: 50, height: 50, flex: 'none', padding: 14, boxSizing: 'border-box' }}
          >
            <span
              role="progressbar"
              aria-label={LOADING_NAME}
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: '2px solid white',
                borderTopColor: 'transparent',
                animation: 'search-ring-spin 800ms linear infinite',
              }}
            />
          </div>
        ) : (
          <button
            type="button"
            aria-label="جستجو"
            data-testid="search-submit"
            style={iconButton}
            onClick={() => state.OnclickSearch()}
          >
            <Icon src={searchIcon} size={24} color="white" />
          </button>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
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
            <EmptyView testId="search-empty" style={{ minHeight: '100%' }} />
          ) : null}
        </RefreshList>
      </div>
    </main>
  );
}
