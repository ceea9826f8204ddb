/*
 * Checks the favourites page against the real table: loading, removal after a question, a delete
 * that fails, and opening a product. The table is read directly beside the state's own list,
 * because during a removal the two differ for a while. Sheets are recorded and answered by the
 * test, and the fake clock is stepped to each stage.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
vi.mock('../../../src/dialogs/custom_dialog', async () => (await import('./sheets')).dialogMock());

import { MyDBHelper } from '../../../src/data/db_helper';
import { Navigator } from '../../../src/navigation';
import { MyFavoriteScreenState } from '../../../src/ui/bookmark/MyFavoriteScreenState';
import { answerNo, answerYes, errorSheets, onScreenOverHome, sheets, titleOf } from './sheets';
import { freshCart, row } from './fixtures';

const db = new MyDBHelper();
const favourites = async () => (await db.getAllMyFavoriteData()).map((c) => c.id_product);

async function withFavourites(...ids: string[]) {
  await freshCart();
  // The rows are written on real timers, so the awaited inserts don't depend on a clock that
  // nobody advances. Fake timers return before the state is created, which puts its 600 ms load
  // under the test's control.
  vi.useRealTimers();
  for (const id of ids) await db.insertMyFavorite(row({ id_product: id }));
  vi.useFakeTimers();
  const s = new MyFavoriteScreenState();
  s.initState();
  await vi.advanceTimersByTimeAsync(600);
  return s;
}

onScreenOverHome('MyFavoriteScreen');

describe('favourites list', () => {
  it('an empty table: loading for 600 ms, then no rows', async () => {
    const s = await withFavourites();
    expect(s.isLoading).toBe(false);
    expect(s.favorites).toEqual([]);
  });

  it('"بله" slides the row out, deletes it 460 ms later and reads again; "خیر" keeps it', async () => {
    const s = await withFavourites('3', '4');
    s._removeLastItem(1);
    expect(titleOf(sheets[0])).toBe('حذف کردن');
    expect(sheets[0].args[2]).toBe('آیا میخواهید محصول مورد نظر از لیست علاقه مندی ها حذف گردد');
    answerNo();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await favourites()).toEqual(['3', '4']);

    s._removeLastItem(1);
    answerYes();
    await vi.advanceTimersByTimeAsync(350);
    // The set holds row ids, not list positions: the card at index 1 is the second row inserted,
    // with id 2 and product '4'.
    expect(s.leaving.has(2)).toBe(true);
    // One millisecond short of the 460 ms slide the row must still be stored; the next step of 1
    // ms deletes it.
    await vi.advanceTimersByTimeAsync(459);
    expect(await favourites()).toEqual(['3', '4']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await favourites()).toEqual(['3']);
    await vi.advanceTimersByTimeAsync(600);
    expect(s.favorites.map((c) => c.id_product)).toEqual(['3']);
  });

  it('a failed delete is reported and the row comes back with the next read', async () => {
    const s = await withFavourites('3');
    vi.spyOn(MyDBHelper.prototype, 'deleteAltMyFavorite').mockRejectedValue(new Error('locked'));
    s._removeLastItem(0);
    answerYes();
    await vi.advanceTimersByTimeAsync(350 + 460);
    // The card has left the list although its delete failed. Only the read 600 ms later brings it
    // back, since the table still holds it.
    expect(s.favorites).toEqual([]);
    expect(errorSheets()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(s.favorites.map((c) => c.id_product)).toEqual(['3']);
  });

  it('a tap opens the product on the app stack; nothing is read when it closes', async () => {
    const s = await withFavourites('3', '4');
    s.openProduct(1);
    const top = Navigator.routes.at(-1) as unknown as { name: string; content: ReactElement };
    expect([top.name, top.content.props]).toEqual(['ProductScreen', { id: '4' }]);
    // Spied on only after the page has loaded, so the first read isn't counted and any call would
    // come from closing the product.
    const read = vi.spyOn(MyDBHelper.prototype, 'getAllMyFavoriteData');
    Navigator.pop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(read).not.toHaveBeenCalled();
  });
});
