/*
 * Runs the search screen's state on fake timers against a mocked `getSearch` that answers only
 * when the test says so. Each call lands in `requests` with its own resolve and reject, so a test
 * can see what was asked, answer late, out of order or not at all, and then check the hits, the
 * page number and the loading flags. Requests taken out with `shift`, `splice` or `reply` count as
 * handled; whatever is left in the array is still unanswered, which is how tests prove that
 * nothing more was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Pending = { q: string; page: string; resolve: (v: unknown) => void; reject: (e: unknown) => void };
const requests: Pending[] = [];
// The factory is hoisted above `requests`, but the array is touched only when `getSearch` is
// called, long after it has been initialised.
vi.mock('../../../src/webservices/api', () => ({
  getSearch: vi.fn(
    (q: string, page: string) =>
      new Promise((resolve, reject) => requests.push({ q, page, resolve, reject })),
  ),
}));
/**
 * Needs `vi.hoisted`, unlike `requests`, because the factory below reads it as soon as the dialog
 * module is loaded.
 */
const dialog = vi.hoisted(() => vi.fn());
vi.mock('../../../src/dialogs/custom_dialog', () => ({ ShowDialogSingle: dialog }));
import { ViewSearchScreenState } from '../../../src/ui/search/ViewSearchScreenState';

/**
 * Ids count up from `from`: hits(2, 100) has the ids '100' and '101', which tells one answer's
 * hits from another's.
 */
const hits = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ productId: String(from + i), productName: 'p' + (from + i) }));

async function flush() {
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The keyboard call is replaced by a stub, while the spies on the refresh controller still run its
 * real methods.
 */
function makeState(text = 'ab') {
  const s = new ViewSearchScreenState();
  s.searchController.text = text;
  s.closeKeyboard = vi.fn();
  for (const m of ['refreshCompleted', 'loadComplete', 'loadFailed'] as const)
    vi.spyOn(s.refreshController, m);
  return s;
}

/**
 * Answers the oldest open request. The first flush lets a request that is just being made arrive,
 * the second lets the state take in the answer; with no open request it throws, so a missing call
 * fails at once.
 */
async function reply(n: number, from = 0) {
  await flush();
  const r = requests.shift();
  if (!r) throw new Error('no request');
  r.resolve({ android: hits(n, from) });
  await flush();
  return r;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the mock holds on to this same array.
  requests.length = 0;
  dialog.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('search submit', () => {
  it('refuses a one-character query with the error sheet and changes nothing', () => {
    const s = makeState('a');
    // Set to true first, so the check below shows that a refused submit clears it too.
    s.isTextSelected = true;
    s.OnclickSearch();
    expect(requests).toHaveLength(0);
    expect(s.closeKeyboard).toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledTimes(1);
    const [, message, , height, , title] = dialog.mock.calls[0];
    expect([message, height, title]).toEqual(['کاراکتر وارد شده کوتاه می باشد', 190, 'خطا']);
    expect(s.isTextSelected).toBe(false);
    expect([s.isLoading, s.isInitial, s.page, s.hasMore]).toEqual([false, true, 1, false]);
  });

  // Two spaces pass the length check, which shows that the text is neither trimmed before it is
  // measured nor before it is sent.
  it.each(['ab', '  ', 'کوروان'])('sends %j unchanged as page 1', async (q) => {
    const s = makeState(q);
    s.OnclickSearch();
    expect([s.isLoading, s.isInitial]).toEqual([true, false]);
    expect(requests.map((r) => [r.q, r.page])).toEqual([[q, '1']]);
    await reply(3);
    expect(s.results).toHaveLength(3);
    expect([s.isLoading, s.hasMore]).toEqual([false, false]);
    expect(s.refreshController.refreshCompleted).toHaveBeenCalled();
  });
});

describe('search paging', () => {
  it.each([
    [14, false],
    [15, true],
  ])('a first page of %i hits sets more pages to %s', async (n, more) => {
    // A page of 15 hits counts as full and leaves paging on; 14 already means the end.
    const s = makeState();
    s.OnclickSearch();
    await reply(n);
    expect(s.results).toHaveLength(n);
    expect(s.hasMore).toBe(more);
  });

  it('pull-up asks for the next page after 500 ms and appends it; an empty page ends paging', async () => {
    const s = makeState();
    s.OnclickSearch();
    await reply(15);
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(499);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests[0].page).toBe('2');
    // These ids run from 15 to 29, so the joined list must equal hits(30), in order and without
    // gaps.
    await reply(15, 15);
    expect(s.page).toBe(2);
    expect(s.results.map((h) => h.productId)).toEqual(hits(30).map((h) => h.productId));
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(500);
    expect(requests[0].page).toBe('3');
    // An empty page 3 adds nothing to the 30 hits and only switches paging off.
    await reply(0);
    expect(s.results).toHaveLength(30);
    expect(s.hasMore).toBe(false);
    expect(s.refreshController.loadComplete).toHaveBeenCalled();
  });

  it('a failed pull-up keeps the hits and the page, so the next pull-up asks for the same page', async () => {
    const s = makeState();
    s.OnclickSearch();
    await reply(15);
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(500);
    requests.shift()!.reject(new Error('Failed to load album'));
    await flush();
    // The page number moves on only with a successful answer. Were it raised when the request
    // leaves, the next pull-up would ask for page 3 and skip 15 hits.
    expect(s.page).toBe(1);
    expect(s.results).toHaveLength(15);
    expect(s.refreshController.loadFailed).toHaveBeenCalled();
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(500);
    expect(requests[0].page).toBe('2');
  });

  it('a pull-up while a request is under way asks for nothing', async () => {
    const s = makeState();
    s.OnclickSearch();
    await reply(15);
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(500);
    // Page 2 is still unanswered here; a second request would make the list ['2', '2'].
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(500);
    expect(requests.map((r) => r.page)).toEqual(['2']);
  });

  it('a new query after three pages starts again at page 1 with an empty grid', async () => {
    const s = makeState();
    s.OnclickSearch();
    await reply(15);
    for (const p of ['2', '3']) {
      void s._onLoading();
      await vi.advanceTimersByTimeAsync(500);
      expect(requests[0].page).toBe(p);
      await reply(15);
    }
    s.searchController.text = 'cd';
    s.OnclickSearch();
    // Checked before any answer to 'cd', so it is the submit itself that empties the grid and
    // resets the page.
    expect(s.results).toEqual([]);
    expect(s.page).toBe(1);
    expect(requests.map((r) => [r.q, r.page])).toEqual([['cd', '1']]);
  });

  it('pull-down before the first submit asks for nothing; after it, empties and asks page 1 after 1500 ms', async () => {
    const s = makeState();
    // Awaited without moving the clock: before the first submit it must return without waiting on
    // a timer, or the test would hang here.
    await s._onRefresh();
    expect(requests).toHaveLength(0);
    s.OnclickSearch();
    await reply(15);
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(1499);
    expect(s.results).toHaveLength(15);
    await vi.advanceTimersByTimeAsync(1);
    // The old hits stay until the 1500 ms are over, then go as page 1 is requested, and the
    // loading flag stays off meanwhile.
    expect(s.results).toEqual([]);
    expect(s.isLoading).toBe(false);
    expect(requests.map((r) => r.page)).toEqual(['1']);
  });
});

describe('search failures and overlapping answers', () => {
  it.each([
    ['a failed call', (r: Pending) => r.reject(new Error('Failed to load album'))],
    ['an answer without a list', (r: Pending) => r.resolve({ android: null })],
  ])('%s ends the loading state and shows no hits', async (_, settle) => {
    const s = makeState();
    s.OnclickSearch();
    // No flush is needed first, because the submit makes its request synchronously.
    settle(requests.shift()!);
    await flush();
    expect(s.isLoading).toBe(false);
    expect(s.results).toEqual([]);
    expect(s.page).toBe(1);
    expect(s.refreshController.refreshCompleted).toHaveBeenCalled();
    // No answer is not "nothing found": the area stays blank.
    expect(s.showsEmptyView).toBe(false);
  });

  it('"nothing found" shows only once a query is answered without hits, and again after a failure', async () => {
    const s = makeState();
    expect(s.showsEmptyView).toBe(false);
    s.OnclickSearch();
    // Submitted but unanswered is not yet "nothing found"; only the empty answer below turns it
    // on.
    expect(s.showsEmptyView).toBe(false);
    await reply(0);
    expect(s.showsEmptyView).toBe(true);
    s.searchController.text = 'cd'; // the same query again is not asked again
    s.OnclickSearch();
    requests.shift()!.reject(new Error('Failed to load album'));
    await flush();
    expect(s.showsEmptyView).toBe(false);
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(1500);
    await reply(0);
    expect(s.showsEmptyView).toBe(true);
  });

  it('a failed first page of a new query turns pull-up off, so no page 2 follows a missing page 1', async () => {
    const s = makeState();
    s.OnclickSearch();
    await reply(15);
    s.searchController.text = 'cd';
    s.OnclickSearch();
    requests.shift()!.reject(new Error('Failed to load album'));
    await flush();
    // The 15 hits for 'ab' had set this to true, so the failure has to clear it; a leftover true
    // would let the pull-up ask for page 2 of 'cd'.
    expect(s.hasMore).toBe(false);
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(500);
    expect(requests).toHaveLength(0);
  });

  it('the same query is asked once, on its way or answered; after a failure it may be asked again', async () => {
    const s = makeState('ab');
    s.OnclickSearch();
    s.OnclickSearch(); // the second tap of a double tap
    await reply(3);
    s.OnclickSearch(); // after a quick answer
    // `reply` took the one request made, so an empty array proves that neither the second nor the
    // third submit asked again.
    expect(requests).toHaveLength(0);
    expect(s.results).toHaveLength(3);
    s.searchController.text = 'cd';
    s.OnclickSearch();
    requests.shift()!.reject(new Error('offline'));
    await flush();
    s.OnclickSearch();
    await reply(2, 100);
    expect(s.results.map((h) => h.productId)).toEqual(['100', '101']);
  });

  it('drops the late answer of a query that has been replaced', async () => {
    const s = makeState('ab');
    s.OnclickSearch();
    s.searchController.text = 'cd';
    s.OnclickSearch();
    // Takes out both open requests, oldest first, so they can be answered in reverse order.
    const [old, current] = requests.splice(0);
    current.resolve({ android: hits(2, 100) });
    await flush();
    // If accepted, this answer would bring the ids '0' to '14' and, with 15 hits, turn paging on;
    // the two checks below cover both effects.
    old.resolve({ android: hits(15) });
    await flush();
    expect(s.results.map((h) => h.productId)).toEqual(['100', '101']);
    expect(s.hasMore).toBe(false);
  });

  it('a replaced query that fails late does not end the new one', async () => {
    const s = makeState('ab');
    s.OnclickSearch();
    s.searchController.text = 'cd';
    s.OnclickSearch();
    // Fails 'ab' while 'cd' is still open, so the loader must keep running for 'cd'.
    requests.shift()!.reject(new Error('late'));
    await flush();
    expect(s.isLoading).toBe(true);
  });

  it('drops an answer that arrives after the search closed', async () => {
    const s = makeState();
    s.OnclickSearch();
    s.dispose();
    // Closing the search does not take the request out of the mock, so it can still be answered;
    // the state has to ignore the hits.
    await reply(5);
    expect(s.results).toEqual([]);
  });
});

describe('query field selection', () => {
  it('the first tap selects all, later taps do not, a submit re-arms it', async () => {
    const s = makeState();
    const selectAll = vi.fn();
    s.onFieldTap(selectAll);
    s.onFieldTap(selectAll);
    expect(selectAll).toHaveBeenCalledTimes(1);
    // An accepted submit makes the next tap select everything again.
    s.OnclickSearch();
    s.onFieldTap(selectAll);
    expect(selectAll).toHaveBeenCalledTimes(2);
  });
});
