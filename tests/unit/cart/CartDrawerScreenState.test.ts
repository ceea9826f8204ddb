/*
 * Runs the two cart drawer states against a real cart table, with the dialogs replaced by recorded
 * sheets that the test answers itself. Each test fills the cart, loads a drawer, acts on it and
 * steps the fake clock to the moments where rows, sheets or routes should change. The close
 * callback is one shared mock, cleared before each test so that its call count belongs to that
 * test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
// Vitest lifts vi.mock above the static imports, so the factory loads the sheets module itself
// instead of using the names imported below.
vi.mock('../../../src/dialogs/custom_dialog', async () => (await import('./sheets')).dialogMock());

import { MyDBHelper } from '../../../src/data/db_helper';
import { Navigator } from '../../../src/navigation';
import { CartDrawerScreen2State, CartDrawerScreenState } from '../../../src/ui/drawer/CartDrawerScreenState';
import { answerYes, errorSheets, onScreenOverHome, sheets, titleOf } from './sheets';
import { blue, freshCart, red, row, stored } from './fixtures';

const names = () => Navigator.routes.map((r) => r.name);
const closeDrawer = vi.fn();

async function drawer(make = () => new CartDrawerScreenState(closeDrawer, true)) {
  const s = make();
  s.initState();
  // The load shows its loader for 600 ms; after this step the rows, colours and total can be read.
  await vi.advanceTimersByTimeAsync(600);
  return s;
}

onScreenOverHome('SpecificationScreen');
beforeEach(() => closeDrawer.mockClear());

describe('cart drawer', () => {
  it('loads like the cart page: rows, colours and the same total', async () => {
    await freshCart(row({ quantity: '3', final_price: 100000 }), blue());
    const s = await drawer();
    expect(s.carts.map((c) => c.id)).toEqual([1, 2]);
    expect(s.colorCodes[1].blue).toBe(255);
    // 3 × 100,000 for the first row plus 1 × 150,000 for blue gives 450,000.
    expect(s.totalPrice).toBe(450000);
  });

  it('removing a row drops it at once, deletes it and reads again; the other keeps its colour', async () => {
    await freshCart(red(), blue());
    const s = await drawer();
    s._removeLastItem(0);
    expect(sheets[0].args[2]).toBe('آیا میخواهید محصول مورد نظر از سبد خرید حذف گردد');
    answerYes();
    // The two waits run one after the other, 810 ms in all. The list and the store have both lost
    // the row by then, while the 600 ms reload is still running, so the next check sees the list
    // before it is read again.
    await vi.advanceTimersByTimeAsync(350 + 460);
    expect(s.carts.map((c) => c.id)).toEqual([2]);
    expect(await stored()).toEqual([[2, 'آبی', '1']]);
    await vi.advanceTimersByTimeAsync(600);
    expect(s.carts.map((c) => c.color_title)).toEqual(['آبی']);
    expect(s.colorCodes.map((c) => c.blue)).toEqual([255]);
  });

  it('emptying the cart waits for the delete before it shows the empty view', async () => {
    await freshCart(red(), blue());
    const s = await drawer();
    let finish!: () => void;
    // Kept before the spy replaces it on the prototype, so finish can still run the true delete on
    // the same helper instance and resolve only when that is done.
    const real = MyDBHelper.prototype.deleteAllMyCart;
    vi.spyOn(MyDBHelper.prototype, 'deleteAllMyCart').mockImplementation(function (this: MyDBHelper) {
      return new Promise<void>((resolve) => (finish = () => void real.call(this).then(resolve)));
    });
    s._removeAllItems();
    expect(titleOf(sheets[0])).toBe('حذف همه');
    expect(sheets[0].args[2]).toBe('سبد خرید خالی شود؟');
    answerYes();
    // A full second passes with the delete held open. Both rows must still be there, which shows
    // that the empty view waits for the delete and not for a timer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.carts).toHaveLength(2);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    // The true delete may need several turns to complete, so the check is repeated until the list
    // is empty.
    await vi.waitFor(() => expect(s.carts).toHaveLength(0));
    expect(await stored()).toEqual([]);
  });

  it('a failed emptying shows an error sheet and reads the rows again', async () => {
    await freshCart(red(), blue());
    const s = await drawer();
    vi.spyOn(MyDBHelper.prototype, 'deleteAllMyCart').mockRejectedValue(new Error('QuotaExceededError'));
    s._removeAllItems();
    answerYes();
    await vi.advanceTimersByTimeAsync(350);
    expect(errorSheets()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(s.carts).toHaveLength(2);
  });

  it.each([
    [
      'CartDrawerScreen replaces its host',
      () => new CartDrawerScreenState(closeDrawer, true),
      ['HomeScreen', 'ProductScreen'],
    ],
    [
      'CartDrawerScreen2 opens above it',
      () => new CartDrawerScreen2State(closeDrawer),
      ['HomeScreen', 'SpecificationScreen', 'ProductScreen'],
    ],
  ])('a card tap closes the drawer; 150 ms later %s', async (_what, make, routes) => {
    // The second row has a product id of its own, so the '12' in the pushed page's props proves
    // that the tapped index chose the product.
    await freshCart(red(), row({ id_product: '12' }));
    const s = await drawer(make);
    s.openProduct(1);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    s.dispose(); // the drawer's state goes as it closes; the push still happens
    await vi.advanceTimersByTimeAsync(149);
    expect(names().at(-1)).toBe('SpecificationScreen');
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(routes);
    const top = Navigator.routes.at(-1) as unknown as { content: ReactElement };
    expect(top.content.props).toEqual({ id: '12' });
  });

  it('a load that ends after the drawer closed changes nothing', async () => {
    await freshCart(red());
    const s = new CartDrawerScreenState(closeDrawer, true);
    s.initState();
    s.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    // Loading stays true because the late result may no longer change a disposed state, and no
    // error sheet appears either.
    expect(s.isLoading).toBe(true);
    expect(errorSheets()).toEqual([]);
  });
});
