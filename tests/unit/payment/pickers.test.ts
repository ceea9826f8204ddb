/*
 * Exercises the province and city pickers on a minimal form object, with the web service and all
 * sheets mocked. A tap opens a loading sheet and sends a request; once the answer is there and 250
 * ms have passed, the list sheet replaces it, and a tapped row is written to both the form and its
 * profile. Tests reach the callbacks through the recorded sheet arguments and move the fake clock
 * by hand. The remaining tests cover reading the numbers back from a profile and the timing of the
 * rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastSheet as last, sheets, type Sheet } from '../sheetMocks';

const api = vi.hoisted(() => ({ getStates: vi.fn(), getCity: vi.fn() }));
vi.mock('../../../src/webservices/api', () => api);

vi.mock('../../../src/dialogs/custom_dialog', async () => (await import('../sheetMocks')).dialogMocks());
vi.mock('../../../src/ui/payment/PickerSheet', async () => {
  const { sheetMaker: make } = await import('../sheetMocks');
  return {
    ShowDialogSpinner: make('provinces'),
    ShowDialogSpinnerCity: make('cities'),
  };
});

import { ScreenState } from '../../../src/navigation/ScreenState';
import {
  chooseCity,
  chooseProvince,
  onCityTap,
  onProvinceTap,
  pickerFromProfile,
  pickerStart,
  type PickerState,
} from '../../../src/ui/payment/pickers';
import { rowShowUpDelay } from '../../../src/ui/payment/pickerParts';
import { AndroidCity, AndroidProfile, ResponseCity, States } from '../../../src/webservices/response_model';

/**
 * The smallest object the picker functions accept. It extends ScreenState so that a test can
 * dispose of it while a request is still running.
 */
class Form extends ScreenState implements PickerState {
  provinces = pickerStart().provinces;
  cities = pickerStart().cities;
  provinceName = pickerStart().provinceName;
  provinceNumber = -1;
  cityName = pickerStart().cityName;
  cityNumber = -1;
  /**
   * Starts with province '3' and city '12', so a test can tell an untouched profile from one that
   * was written or reset.
   */
  _androidProfile: AndroidProfile | undefined = profile({
    state_id: '3',
    city_id: '12',
    state: 'فارس',
    city: 'شیراز',
  });
}

function profile(fields: Record<string, string>): AndroidProfile {
  return AndroidProfile.fromJson(fields);
}
const statesAnswer = (names: unknown[]) => States.fromJson({ Android: [{ states: names }] });
const cityAnswer = (list: { id: number; title: string }[]) => ResponseCity.fromJson({ Android: list });
const rowsOf = (sheet: Sheet) => sheet.args[1] as string[];
/**
 * Argument 1 of a list sheet holds the rows and argument 2 the tap callback, which takes the row
 * index.
 */
const tapRow = (sheet: Sheet, i: number) => (sheet.args[2] as (i: number) => void)(i);

beforeEach(() => {
  vi.useFakeTimers();
  sheets.length = 0;
  api.getStates.mockReset();
  api.getCity.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('province picker', () => {
  it('offers every name after element 0, numbered from 1, after the loading sheet and 250 ms', async () => {
    const s = new Form();
    api.getStates.mockResolvedValue(statesAnswer(['استان خود را انتخاب کنید', 'آذربایجان', 'تهران']));
    // Not awaited, since the flow waits on the fake clock that this test moves itself.
    void onProvinceTap(s);
    const loading = last('loading');
    expect(loading.args[1]).toBe('درحال بارگذاری استان ها');
    await vi.advanceTimersByTimeAsync(249);
    expect(loading.isOpen).toBe(true);
    expect(sheets.some((x) => x.kind === 'provinces')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.isOpen).toBe(false);
    expect(rowsOf(last('provinces'))).toEqual(['آذربایجان', 'تهران']);

    // a chosen city is reset by any province choice, the same one included
    chooseCity(Object.assign(s, { cities: [AndroidCity.fromJson({ id: 8, title: 'تهران' })] }), 0);
    // Row 1 of the shown list is element 2 of the answer, because element 0 is dropped. The
    // province number is therefore 2, stored in the profile as '2', and the city falls back to its
    // prompt and -1.
    tapRow(last('provinces'), 1);
    expect([s.provinceName, s.provinceNumber, s.cityName, s.cityNumber]).toEqual([
      'تهران',
      2,
      'شهر خود را انتخاب کنید',
      -1,
    ]);
    const p = s._androidProfile!;
    expect([p.state, p.stateId, p.city, p.cityId]).toEqual(['تهران', '2', 'شهر خود را انتخاب کنید', '-1']);
  });

  it.each([
    ['a failed call', () => api.getStates.mockRejectedValue(new Error('Failed to load album'))],
    ['an answer without an item', () => api.getStates.mockResolvedValue(States.fromJson({}))],
  ])('%s leaves the loading sheet up and the form unchanged', async (_name, arrange) => {
    arrange();
    const s = new Form();
    // The promise is left alone, so a failed call has to be caught inside the flow; Vitest fails a
    // run with an unhandled rejection.
    void onProvinceTap(s);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sheets.map((x) => [x.kind, x.isOpen])).toEqual([['loading', true]]);
    expect(s._androidProfile!.stateId).toBe('3');
  });

  it('an answer after the loading sheet was closed with back opens nothing; each opening fetches again', async () => {
    const s = new Form();
    api.getStates.mockResolvedValue(statesAnswer(['-', 'تهران']));
    void onProvinceTap(s);
    // Closing the handle stands for the back button and happens before the answer is processed.
    // The late answer must then not open a list.
    last('loading').close();
    await vi.advanceTimersByTimeAsync(300);
    expect(sheets.map((x) => x.kind)).toEqual(['loading']);
    void onProvinceTap(s);
    await vi.advanceTimersByTimeAsync(300);
    // Two taps make two requests, so the names from the first answer are not reused.
    expect(api.getStates).toHaveBeenCalledTimes(2);
    expect(rowsOf(last('provinces'))).toEqual(['تهران']);
  });

  it('an answer after the form is gone does nothing', async () => {
    const s = new Form();
    let answer!: (v: States) => void;
    // Keeps the resolver outside the promise, so the answer can be delivered after dispose.
    api.getStates.mockReturnValue(new Promise((r) => (answer = r)));
    void onProvinceTap(s);
    s.dispose();
    answer(statesAnswer(['-', 'تهران']));
    await vi.advanceTimersByTimeAsync(300);
    // The disposed form neither closes its loading sheet nor opens the list.
    expect(last('loading').isOpen).toBe(true);
    expect(sheets.some((x) => x.kind === 'provinces')).toBe(false);
  });
});

describe('city picker', () => {
  it('asks for a province first while none is known, and sends no request', async () => {
    const s = new Form();
    s.provinceNumber = -1;
    await onCityTap(s);
    const sheet = last('single');
    expect([sheet.args[1], sheet.args[3], sheet.args[5]]).toEqual([
      'ابتدا استان خود را انتخاب کنید',
      190,
      'خطا',
    ]);
    // Argument 0 is the button's callback, which has to close the error sheet.
    (sheet.args[0] as () => void)();
    expect(sheet.isOpen).toBe(false);
    expect(api.getCity).not.toHaveBeenCalled();
  });

  it('loads the cities of the chosen province and writes the id as decimal text', async () => {
    const s = new Form();
    s.provinceNumber = 11;
    s.provinceName = 'تهران';
    api.getCity.mockResolvedValue(
      cityAnswer([
        { id: 3, title: 'ری' },
        { id: 8, title: 'تهران' },
      ]),
    );
    void onCityTap(s);
    expect(last('loading').args[1]).toBe('درحال دریافت شهر های استان تهران');
    // Checked before the clock moves: the request goes out with the tap, and the 250 ms only delay
    // the list.
    expect(api.getCity).toHaveBeenCalledWith(11);
    await vi.advanceTimersByTimeAsync(250);
    expect(rowsOf(last('cities'))).toEqual(['ری', 'تهران']);
    // Unlike a province, a city is numbered by its own id and not by its row: row 1 has id 8, so
    // the profile gets '8'.
    tapRow(last('cities'), 1);
    expect([s.cityName, s.cityNumber, s.provinceNumber]).toEqual(['تهران', 8, 11]);
    expect([s._androidProfile!.city, s._androidProfile!.cityId]).toEqual(['تهران', '8']);
  });

  it('an answer without a list leaves the loading sheet up', async () => {
    const s = new Form();
    s.provinceNumber = 2;
    api.getCity.mockResolvedValue(ResponseCity.fromJson({}));
    void onCityTap(s);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sheets.map((x) => [x.kind, x.isOpen])).toEqual([['loading', true]]);
  });
});

describe('numbers from a loaded profile', () => {
  // The two numbers are taken together or not at all: if either id is unusable, both become -1.
  // The names are taken over in every case.
  it.each([
    ['11', '8', 11, 8],
    ['11', '0', -1, -1],
    ['11', 'null', -1, -1],
    ['11', 'x', -1, -1],
    ['null', '8', -1, -1],
  ])('state_id %s, city_id %s give province %i, city %i', (stateId, cityId, province, city) => {
    const s = new Form();
    pickerFromProfile(s, profile({ state_id: stateId, city_id: cityId, state: 'تهران', city: 'تهران' }));
    expect([s.provinceNumber, s.cityNumber, s.provinceName, s.cityName]).toEqual([
      province,
      city,
      'تهران',
      'تهران',
    ]);
  });
});

it('rows 0 to 15 show up 450 to 465 ms after the sheet opens, later rows at 454 ms', () => {
  // Row 15 is the last to follow 450 + row, giving 465. From row 16 on the delay is a constant
  // 454, so later rows do not wait longer and longer.
  expect([0, 1, 15, 16, 40].map(rowShowUpDelay)).toEqual([450, 451, 465, 454, 454]);
});

it('province row i always writes number i + 1', () => {
  const s = new Form();
  s.provinces = ['-', 'الف', 'ب', 'پ'];
  // Row 2 skips element 0 and picks element 3, 'پ', with number 3.
  chooseProvince(s, 2);
  expect([s.provinceName, s.provinceNumber, s._androidProfile!.stateId]).toEqual(['پ', 3, '3']);
});
