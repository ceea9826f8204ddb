import { MyDBHelper, type ProfileRow } from '../../data/db_helper';
import { getProfile } from '../../webservices/api';
import type { AndroidProfile } from '../../webservices/response_model';
import { FrameState } from '../custom_view/FrameState';
import { RefreshController } from '../custom_view/RefreshList';

/** Waits of the account screens' loads and of their pull-down, in ms. */
export const LOAD_WAIT = 200;
export const REFRESH_WAIT = 1500;

/**
 * State base of the profile page, the editor and the order history: framed, sent home once the
 * user row is gone, loading on opening and again on a pull-down.
 */
export abstract class AccountScreenState extends FrameState {
  readonly _refreshController = new RefreshController();
  /** True until the first load has finished; never set back. */
  isLoading = true;

  constructor() {
    super({ guestCheck: true });
  }

  override initState(): void {
    super.initState();
    void this.getDataProfileServer();
  }

  abstract getDataProfileServer(): Promise<void>;

  /** Pulled down: the header closes after 1500 ms, then the screen loads again. */
  async _onRefresh(): Promise<void> {
    await this.delay(REFRESH_WAIT);
    this._refreshController.loadComplete();
    this._refreshController.refreshCompleted();
    await this.getDataProfileServer();
  }

  /** The stored user, 200 ms after it was read; undefined when nobody is signed in. */
  protected async storedUser(): Promise<ProfileRow | undefined> {
    const [row] = await this.guard(new MyDBHelper().getProfileDataBase());
    if (!row) return undefined;
    await this.delay(LOAD_WAIT);
    return row;
  }

  /** The profile as the shop holds it; undefined when it cannot be had. */
  protected async loadProfile(): Promise<AndroidProfile | undefined> {
    try {
      const row = await this.storedUser();
      if (!row) return undefined;
      const answer = await this.guard(getProfile(row.uid, row.MDU));
      return answer.android?.[0];
    } catch {
      return undefined;
    }
  }
}
