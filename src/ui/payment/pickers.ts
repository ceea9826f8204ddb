import warningIcon from '@material-symbols/svg-400/rounded/warning-fill.svg';
import { ShowDialogLoading, ShowDialogSingle } from '../../dialogs/custom_dialog';
import type { SheetHandle } from '../../navigation';
import { getCity, getStates } from '../../webservices/api';
import type { AndroidCity, AndroidProfile } from '../../webservices/response_model';
import { unfocus } from './pickerParts';
import { ShowDialogSpinner, ShowDialogSpinnerCity } from './PickerSheet';

// The province and city pickers of the profile forms. A form's state holds the members below
// under these names and hands itself to the functions here; the delivery form and the profile
// editor share them.

export const PROVINCE_PROMPT = 'استان خود را انتخاب کنید';
export const CITY_PROMPT = 'شهر خود را انتخاب کنید';
export const PROVINCES_LOADING = 'درحال بارگذاری استان ها';
export const CITIES_LOADING = 'درحال دریافت شهر های استان ';
export const PROVINCE_FIRST = 'ابتدا استان خود را انتخاب کنید';
/** The list answer is held this long before the loading sheet gives way to the picker. */
export const PICKER_WAIT = 250;

/** What the pickers read and write on the form's state. */
export interface PickerState {
  provinces: (string | null)[];
  cities: AndroidCity[];
  provinceName: string;
  provinceNumber: number;
  cityName: string;
  cityNumber: number;
  /** The edited profile; unset until the form's profile has loaded. */
  _androidProfile: AndroidProfile | undefined;
  setState(change?: () => void): void;
  delay(ms: number): Promise<void>;
  guard<T>(p: Promise<T>): Promise<T>;
}

/** Start values of the picker members of a form's state. */
export function pickerStart(): Pick<
  PickerState,
  'provinces' | 'cities' | 'provinceName' | 'provinceNumber' | 'cityName' | 'cityNumber'
> {
  return {
    provinces: [],
    cities: [],
    provinceName: PROVINCE_PROMPT,
    provinceNumber: -1,
    cityName: CITY_PROMPT,
    cityNumber: -1,
  };
}

/** A whole number written in decimal, or undefined. */
export function wholeNumber(text: string | null | undefined): number | undefined {
  if (text == null || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The picker members as a freshly loaded profile gives them: the numbers only when the profile
 * names a city (and a province by number), otherwise none.
 */
export function pickerFromProfile(s: PickerState, p: AndroidProfile): void {
  const city = wholeNumber(p.cityId);
  const province = wholeNumber(p.stateId);
  if (city !== undefined && city !== 0 && province !== undefined) {
    s.cityNumber = city;
    s.provinceNumber = province;
  } else {
    s.cityNumber = -1;
    s.provinceNumber = -1;
  }
  s.cityName = p.city;
  s.provinceName = p.state;
}

/** Province rows: every name after element 0, which is not a province. */
export function provinceRows(s: PickerState): string[] {
  return s.provinces.slice(1).map((name) => String(name));
}

export function cityRows(s: PickerState): string[] {
  return s.cities.map((c) => String(c.title));
}

/** The province entry was tapped. */
export function onProvinceTap(s: PickerState): Promise<void> {
  return getStates1(s, ShowDialogLoading(null, PROVINCES_LOADING));
}

/** The city entry was tapped: only once a province is known. */
export function onCityTap(s: PickerState): Promise<void> {
  if (s.provinceNumber === -1) {
    const sheet = ShowDialogSingle(
      () => {
        unfocus();
        sheet.close();
      },
      PROVINCE_FIRST,
      null,
      190,
      warningIcon,
      'خطا',
    );
    return Promise.resolve();
  }
  return getCity1(s, ShowDialogLoading(null, CITIES_LOADING + s.provinceName));
}

/**
 * Loads the provinces behind the loading sheet, then opens the province picker. A failed load
 * leaves the loading sheet up (back closes it); an answer after it was closed opens nothing.
 */
export async function getStates1(s: PickerState, loading: SheetHandle): Promise<void> {
  let names: (string | null)[];
  try {
    const answer = await s.guard(getStates());
    const first = answer.android[0];
    if (!first) return;
    names = first.states;
  } catch {
    return;
  }
  s.provinces = names;
  await s.delay(PICKER_WAIT);
  if (!loading.isOpen) return;
  loading.close();
  ShowDialogSpinner(s, provinceRows(s), (i) => chooseProvince(s, i));
}

/** Loads the chosen province's cities behind the loading sheet, then opens the city picker. */
export async function getCity1(s: PickerState, loading: SheetHandle): Promise<void> {
  let cities: AndroidCity[];
  try {
    const answer = await s.guard(getCity(s.provinceNumber));
    if (!answer.android) return;
    cities = answer.android;
  } catch {
    return;
  }
  s.cities = cities;
  await s.delay(PICKER_WAIT);
  if (!loading.isOpen) return;
  loading.close();
  ShowDialogSpinnerCity(s, cityRows(s), (i) => chooseCity(s, i));
}

/** Row i of the province picker: province number i + 1; the city must be chosen anew. */
export function chooseProvince(s: PickerState, i: number): void {
  const name = String(s.provinces[i + 1]);
  s.setState(() => {
    s.cityNumber = -1;
    s.cityName = CITY_PROMPT;
    s.provinceName = name;
    s.provinceNumber = i + 1;
    const p = s._androidProfile;
    if (p) {
      p.state = name;
      p.stateId = String(i + 1);
      p.city = CITY_PROMPT;
      p.cityId = '-1';
    }
  });
}

/** Row i of the city picker; the province stays. */
export function chooseCity(s: PickerState, i: number): void {
  const city = s.cities[i];
  if (!city || city.id == null) return;
  const title = String(city.title);
  s.setState(() => {
    s.cityName = title;
    s.cityNumber = city.id as number;
    const p = s._androidProfile;
    if (p) {
      p.city = title;
      p.cityId = String(city.id);
    }
  });
}
