/*
 * Drives the state classes behind the profile page, its editor and the order history without
 * drawing them, on fake timers, with the store and the web calls mocked. A test sets what `db` and
 * `api` answer, calls an entry point such as `initState` or `_onRefresh`, then moves the clock to
 * just before and just past a delay to pin when a request leaves or a field changes. The mocks and
 * the Navigator's routes are shared by all tests here, so `beforeEach` puts both back to a known
 * start and a test overrides only the answers it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../contact/frameViews';

// Vitest hoists `vi.mock` above the static imports, so the factory loads `accountDb` itself
// instead of using the `db` imported below. Both imports reach the same module instance, which is
// why answers set on `db` are the ones the screens get.
vi.mock('../../../src/data/db_helper', async () => (await import('./accountDb')).dbHelperMock());
/**
 * `vi.hoisted` creates these mocks before the hoisted factory on the next line needs them; a plain
 * `const` would still be uninitialised when the screen modules load.
 */
const api = vi.hoisted(() => ({ getProfile: vi.fn(), getTransaction: vi.fn(), getEditProfile: vi.fn() }));
vi.mock('../../../src/webservices/api', () => api);

import { deferred } from '../filter/mocks';
import { db } from './accountDb';
import { Navigator, PageRoute, resetNavigator } from '../../../src/navigation';
import { ProfileScreenState } from '../../../src/ui/profile/ProfileScreenState';
import { EditProfileScreenState } from '../../../src/ui/profile/EditProfileScreenState';
import { statusText, TransactionScreenState } from '../../../src/ui/transaction/TransactionScreenState';
import { DataProfile, ResponseTransactionModel } from '../../../src/webservices/response_model';

/**
 * The two values differ so that swapped arguments show: the profile request expects ('100',
 * 'm-1'), the order request ('m-1', '100').
 */
const USER = [{ id: 1, uid: '100', MDU: 'm-1' }];
const profileAnswer = (name: string) => DataProfile.fromJson({ Android: [{ full_name: name }] });
const orders = (...ids: string[]) =>
  ResponseTransactionModel.fromJson({ Android: ids.map((id) => ({ id, status: '1' })) });
const names = () => Navigator.routes.map((r) => r.name);

// `mockReset` drops the previous test's answers as well as its recorded calls, so each default has
// to be set after it. The `not.toHaveBeenCalled` checks rely on the cleared calls.
beforeEach(() => {
  vi.useFakeTimers();
  resetNavigator();
  db.sendId.mockReset().mockResolvedValue(4);
  db.getIsLogin.mockReset().mockResolvedValue(true);
  db.getProfileDataBase.mockReset().mockResolvedValue(USER);
  api.getProfile.mockReset().mockResolvedValue(profileAnswer('سارا'));
  api.getTransaction.mockReset().mockResolvedValue(orders('1'));
});
afterEach(() => {
  resetNavigator();
  vi.useRealTimers();
});

describe('profile page', () => {
  it('reads the stored user, waits 200 ms, then asks for the profile with its uid and MDU', async () => {
    const s = new ProfileScreenState();
    s.initState();
    // The badge count is already in place at 199 ms while the profile request is still waiting, so
    // it does not depend on that request.
    await vi.advanceTimersByTimeAsync(199);
    expect(api.getProfile).not.toHaveBeenCalled();
    expect(s.countCart).toBe(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getProfile).toHaveBeenCalledWith('100', 'm-1');
    // Advancing by 0 ms lets settled promises run their callbacks, which carries the mocked answer
    // into the state.
    await vi.advanceTimersByTimeAsync(0);
    expect([s.isLoading, s._androidProfile?.fullName]).toEqual([false, 'سارا']);
  });

  it.each([
    ['no user row is stored', () => db.getProfileDataBase.mockResolvedValue([])],
    ['the request fails', () => api.getProfile.mockRejectedValue(new Error('Failed to load album'))],
    ['the answer has no list', () => api.getProfile.mockResolvedValue(DataProfile.fromJson({}))],
    ['the list is empty', () => api.getProfile.mockResolvedValue(DataProfile.fromJson({ Android: [] }))],
  ])('%s: the loader stays, and a later failure keeps the shown profile', async (_what, arrange) => {
    // `arrange` runs twice: here before a first load, which then never leaves the loader, and
    // further down before a refresh of a page that already shows a profile.
    const first = new ProfileScreenState();
    arrange();
    first.initState();
    await vi.advanceTimersByTimeAsync(5000);
    expect([first.isLoading, first._androidProfile]).toEqual([true, undefined]);

    // Both answers are restored because `arrange` may have replaced either one; the second state
    // must load properly before its refresh is made to fail.
    api.getProfile.mockResolvedValue(profileAnswer('قدیم'));
    db.getProfileDataBase.mockResolvedValue(USER);
    const shown = new ProfileScreenState();
    shown.initState();
    await vi.advanceTimersByTimeAsync(200);
    arrange();
    // Not awaited: the refresh waits on the fake clock, which moves only when the test advances
    // it, so an `await` here would hang.
    void shown._onRefresh();
    await vi.advanceTimersByTimeAsync(5000);
    expect([shown.isLoading, shown._androidProfile?.fullName]).toEqual([false, 'قدیم']);
  });

  it('pulling down closes the header after 1500 ms; the new profile then replaces the old one', async () => {
    const s = new ProfileScreenState();
    s.initState();
    await vi.advanceTimersByTimeAsync(200);
    // Holding the answer open leaves a gap in which the old name can be seen after the header has
    // closed.
    const next = deferred<unknown>();
    api.getProfile.mockReturnValue(next.promise);
    s._refreshController.startRefresh();
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(1499);
    expect(s._refreshController.isRefresh).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(s._refreshController.isRefresh).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(s._androidProfile?.fullName).toBe('سارا');
    next.resolve(profileAnswer('مریم'));
    await vi.advanceTimersByTimeAsync(0);
    expect(s._androidProfile?.fullName).toBe('مریم');
  });

  it('coming back from the editor reads the badge, then the profile, without the loader', async () => {
    // Gives the editor a page to return to, so the pop below removes the editor alone.
    void Navigator.push(PageRoute(null, 'ProfileScreen'));
    const s = new ProfileScreenState();
    s.initState();
    await vi.advanceTimersByTimeAsync(200);
    // Records every notification from here on. The exact two-entry match below therefore proves
    // that the loader never came back, and that the new badge (6) was drawn with the old name
    // before the new name arrived.
    const draws: [boolean, number, string | undefined][] = [];
    s.subscribe(() => draws.push([s.isLoading, s.countCart, s._androidProfile?.fullName]));
    void s.openEditor();
    await vi.advanceTimersByTimeAsync(300);
    expect(names()).toEqual(['ProfileScreen', 'EditProfileScreen']);
    // Changed only once the editor is open, so a 6 or the new name in `draws` must come from reads
    // made after the pop.
    db.sendId.mockResolvedValue(6);
    api.getProfile.mockResolvedValue(profileAnswer('مریم'));
    Navigator.pop();
    await vi.advanceTimersByTimeAsync(200);
    expect(draws).toEqual([
      [false, 6, 'سارا'],
      [false, 6, 'مریم'],
    ]);
  });

  it('an answer after the page has gone changes nothing', async () => {
    const late = deferred<unknown>();
    api.getProfile.mockReturnValue(late.promise);
    const s = new ProfileScreenState();
    s.initState();
    // The request is out by now and its answer still open, so `dispose` falls between the two.
    await vi.advanceTimersByTimeAsync(200);
    s.dispose();
    late.resolve(profileAnswer('دیر'));
    await vi.advanceTimersByTimeAsync(0);
    expect(s._androidProfile).toBeUndefined();
  });
});

describe('order history', () => {
  it('asks with MDU first and uid second after 200 ms and keeps the answer’s order', async () => {
    // These ids are sorted neither up nor down, so sorting them in either direction would fail the
    // check.
    api.getTransaction.mockResolvedValue(orders('3', '1', '2'));
    const s = new TransactionScreenState();
    s.initState();
    await vi.advanceTimersByTimeAsync(199);
    expect(api.getTransaction).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getTransaction).toHaveBeenCalledWith('m-1', '100');
    expect([s.isLoading, s.listTransaction.map((o) => o.id)]).toEqual([false, ['3', '1', '2']]);
  });

  it.each([
    ['an empty list', ResponseTransactionModel.fromJson({ Android: [] })],
    ['no list at all', ResponseTransactionModel.fromJson({})],
  ])('%s ends the loading and shows the empty page, also after a shown list', async (_what, answer) => {
    const s = new TransactionScreenState();
    s.initState();
    await vi.advanceTimersByTimeAsync(200);
    // Starts from one shown order, so the empty answer has to replace a filled list. The profile
    // page differs: there an answer without entries keeps what was shown.
    expect(s.listTransaction).toHaveLength(1);
    api.getTransaction.mockResolvedValue(answer);
    void s._onRefresh();
    // Covers the 1500 ms of the pull-down and the 200 ms wait before the request.
    await vi.advanceTimersByTimeAsync(1700);
    expect([s.isLoading, s.listTransaction]).toEqual([false, []]);
  });

  it('a failed load keeps the loader first and the list after that', async () => {
    api.getTransaction.mockRejectedValue(new Error('Failed to load album'));
    const s = new TransactionScreenState();
    s.initState();
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.isLoading).toBe(true);
    // A pull-down can still fill a page whose first load failed; the next failure must then leave
    // order '9' in place.
    api.getTransaction.mockResolvedValue(orders('9'));
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(1700);
    api.getTransaction.mockRejectedValue(new Error('offline'));
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(1700);
    expect(s.listTransaction.map((o) => o.id)).toEqual(['9']);
  });

  it.each([
    ['0', 'معلق', 0xff3498db],
    ['1', 'درحال بررسی', 0xffb53471],
    ['2', 'پرداخت شده', 0xff8db031],
    [' 3 ', 'درحال ارسال', 0xfff79f1f],
    ['4', 'ارسال شده', 0xff9980fa],
    ['5', 'تحویل شده', 0xff009432],
    ['6', 'لغو شده', 0xffea2027],
    ['7', '', 0xff000000],
    ['-1', '', 0xff000000],
    ['', '', 0xff000000],
    ['null', '', 0xff000000],
    ['2a', '', 0xff000000],
  ])('state %j reads %j in %s', (code, text, colour) => {
    // The code must be a whole number once surrounding spaces are dropped: ' 3 ' reads as 3, but
    // '2a' must not pass as 2, as `parseInt` would have it, nor '' as 0, as `Number` would. Codes
    // outside 0 to 6 give an empty text and 0xff000000.
    expect(statusText(code)).toBe(text);
    expect(new TransactionScreenState().StatusColorTransaction(code).value).toBe(colour);
  });
});

describe('signing out from the side menu', () => {
  it.each([
    ['ProfileScreen', () => new ProfileScreenState()],
    ['EditProfileScreen', () => new EditProfileScreenState()],
    ['TransactionScreen', () => new TransactionScreenState()],
  ])('on %s leads home 150 ms after the menu closes, with nothing below', async (name, make) => {
    void Navigator.push(PageRoute(null, 'HomeScreen'));
    void Navigator.push(PageRoute(null, name));
    await vi.advanceTimersByTimeAsync(500);
    const s = make();
    // Set before the menu closes, because the default answer from `beforeEach` is a signed-in
    // user.
    db.getIsLogin.mockResolvedValue(false);
    s.onEndDrawerChanged(false);
    await vi.advanceTimersByTimeAsync(149);
    expect(names()).toEqual(['HomeScreen', name]);
    // Goes well past the 150 ms mark, so the page change can finish. A single 'HomeScreen' must
    // remain although one was already at the bottom, so adding another on top of it would fail.
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['HomeScreen']);
    expect(Navigator.routes[0].name).toBe('HomeScreen');
  });
});
