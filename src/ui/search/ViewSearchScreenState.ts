import warningIcon from '@material-symbols/svg-400/rounded/warning.svg';
import { ScreenState } from '../../navigation/ScreenState';
import { getSearch } from '../../webservices/api';
import type { AndroidSearch } from '../../webservices/response_model';
import { ShowDialogSingle } from '../../dialogs/custom_dialog';
import { RefreshController } from '../custom_view/RefreshList';
import { gotoProduct } from '../home/ItemProduct';

/** A page holding this many hits means there may be another one. */
export const SEARCH_PAGE_SIZE = 15;
export const SEARCH_MAX_LENGTH = 35;

/** The query field's text, kept outside React so every request reads the text of its moment. */
export class TextController {
  text = '';
}

export class ViewSearchScreenState extends ScreenState {
  isLoading = false;
  isInitial = true;
  isTextSelected = false;
  hasMore = false;
  page = 1;
  results: AndroidSearch[] = [];
  readonly searchController = new TextController();
  readonly refreshController = new RefreshController();

  /** Closes the keyboard; the view hands in the field's blur. */
  closeKeyboard: () => void = () => {};

  // Every submit and refresh starts a new run; answers of an older run are dropped.
  private run = 0;
  // A pull-up is taken only while no request of the current run is on its way.
  private inFlight = false;
  // The last request failed: an empty grid then means "no answer", not "nothing found".
  private failed = false;
  // The query of the current run.
  private asked = '';

  /** "Nothing found" shows only for a query that was answered without hits. */
  get showsEmptyView(): boolean {
    return this.results.length === 0 && !this.isInitial && !this.isLoading && !this.failed;
  }

  OnclickSearch(): void {
    this.isTextSelected = false;
    if (this.searchController.text.length < 2) {
      this.closeKeyboard();
      const sheet = ShowDialogSingle(
        () => sheet.close(),
        'کاراکتر وارد شده کوتاه می باشد',
        null,
        190,
        warningIcon,
        'خطا',
      );
      return;
    }
    // The query on its way, or answered and shown, is not asked again (the second tap of a double
    // tap lands after a quick answer); a changed one takes its place, a failed one may be tried again.
    if (this.searchController.text === this.asked && !this.failed) return;
    this.asked = this.searchController.text;
    this.setState(() => {
      this.isLoading = true;
      this.results = [];
      this.isInitial = false;
      this.page = 1;
    });
    this.closeKeyboard();
    void this.getResponseSearch(1, ++this.run);
  }

  /** Asks for `page` of the field's current text; appends the hits if the run is still current. */
  async getResponseSearch(page: number = this.page, run: number = this.run): Promise<void> {
    this.inFlight = true;
    let hits: AndroidSearch[];
    try {
      const answer = await this.guard(getSearch(this.searchController.text, String(page)));
      if (!Array.isArray(answer.android)) throw new Error('no hits list');
      hits = answer.android;
    } catch {
      if (run !== this.run) return;
      this.inFlight = false;
      this.setState(() => {
        this.isLoading = false;
        this.failed = true;
        // Without its first page a query has no next one to ask for.
        if (page === 1) this.hasMore = false;
      });
      this.refreshController.refreshCompleted();
      this.refreshController.loadFailed();
      return;
    }
    if (run !== this.run) return;
    this.inFlight = false;
    this.setState(() => {
      this.page = page;
      this.results = [...this.results, ...hits];
      this.hasMore = hits.length >= SEARCH_PAGE_SIZE;
      this.isLoading = false;
      this.failed = false;
    });
    this.refreshController.loadComplete();
    this.refreshController.refreshCompleted();
  }

  async _onRefresh(): Promise<void> {
    if (this.isInitial) {
      this.refreshController.refreshCompleted();
      return;
    }
    await this.delay(1500);
    const run = ++this.run;
    this.setState(() => {
      this.results = [];
      this.page = 1;
    });
    await this.getResponseSearch(1, run);
  }

  async _onLoading(): Promise<void> {
    if (!this.hasMore || this.inFlight) {
      this.refreshController.loadComplete();
      return;
    }
    const run = this.run;
    await this.delay(500);
    if (run !== this.run || this.inFlight) return;
    await this.getResponseSearch(this.page + 1, run);
  }

  /** The first tap after a submit selects the whole query so typing replaces it. */
  onFieldTap(selectAll: () => void): void {
    if (this.isTextSelected) return;
    selectAll();
    this.isTextSelected = true;
  }

  /** Opens a hit; the hits, the page and the scroll stay as they are on return. */
  gotoProduct(id: string): void {
    void gotoProduct(id);
  }

  // Handlers for the view, one function each for the life of the screen.
  readonly onProductTap = (id: string): void => this.gotoProduct(id);
  readonly onRefreshPulled = (): void => void this._onRefresh();
  readonly onLoadingPulled = (): void => void this._onLoading();
}
