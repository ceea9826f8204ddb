import { Color } from '../../helper/Color';
import { getTransaction } from '../../webservices/api';
import type { AndroidTransaction } from '../../webservices/response_model';
import { AccountScreenState } from '../profile/AccountScreenState';
import { wholeNumber } from '../payment/pickers';

/** The order states, by code: their text and colour. */
const STATES: readonly (readonly [string, number])[] = [
  ['معلق', 0xff3498db],
  ['درحال بررسی', 0xffb53471],
  ['پرداخت شده', 0xff8db031],
  ['درحال ارسال', 0xfff79f1f],
  ['ارسال شده', 0xff9980fa],
  ['تحویل شده', 0xff009432],
  ['لغو شده', 0xffea2027],
];

/** The order's state code: its status without surrounding spaces, as a whole number. */
function stateOf(status: string): readonly [string, number] | undefined {
  const code = wholeNumber(status.trim());
  return code === undefined ? undefined : STATES[code];
}

/** The state's text; no text for a code outside 0 to 6 or one that is not a number. */
export function statusText(status: string): string {
  return stateOf(status)?.[0] ?? '';
}

export class TransactionScreenState extends AccountScreenState {
  listTransaction: AndroidTransaction[] = [];

  /** The orders; a failed load changes nothing, an answer without orders shows the empty page. */
  async getDataProfileServer(): Promise<void> {
    let list: AndroidTransaction[] | null;
    try {
      const row = await this.storedUser();
      if (!row) return;
      list = (await this.guard(getTransaction(row.MDU, row.uid))).android;
    } catch {
      return;
    }
    this.setState(() => {
      this.listTransaction = list ? [...list] : [];
      this.isLoading = false;
    });
  }

  /** The state's colour; black for a code outside 0 to 6 or one that is not a number. */
  StatusColorTransaction(code: string): Color {
    return new Color(stateOf(code)?.[1] ?? 0xff000000);
  }
}
