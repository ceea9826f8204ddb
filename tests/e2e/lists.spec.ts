import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  CABLE,
  KEY,
  answer,
  cable,
  demoUser,
  insert,
  onTop,
  openCartDrawer,
  openHome,
  openMenuEntry,
  shop,
  stack,
  storeUser,
  topProduct,
} from './support';

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

test('a long order history draws a window of tickets, laid out one under the other, down to the last', async ({
  page,
  request,
}) => {
  const user = await demoUser(request);
  const given = await request.post(`${shop}/__test/orders`, { data: { uid: user.uid, count: 297 } });
  expect((await given.json()).orders).toBe(300);
  const answered = await request.get(`${shop}/webservice/orders&KEY=${KEY}&uid=${user.uid}&MDU=${user.MDU}`);
  const orders = (await answered.json()).Android as { id: string }[];

  await openHome(page);
  await storeUser(page, user);
  await openMenuEntry(page, 'تاریخچه سفارش');
  const history = page.locator('[data-route="TransactionScreen"]');
  const cards = history.getByTestId('transaction-card');
  await expect(cards.first().getByTestId('transaction-id')).toHaveText(orders[0].id);
  const drawn = async () => {
    const n = await cards.count();
    expect(n).toBeGreaterThan(3);
    expect(n).toBeLessThan(30);
  };
  await drawn();
  // Each ticket has the height its slot gives it: none runs into the next.
  const boxes = await cards.evaluateAll((els) =>
    els.slice(0, 4).map((e) => {
      const r = e.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    }),
  );
  for (let i = 1; i < boxes.length; i++) {
    expect(boxes[i].top).toBeGreaterThanOrEqual(boxes[i - 1].bottom);
    expect(boxes[i].top - boxes[i - 1].bottom).toBeLessThan(10);
  }

  await history.getByTestId('refresh-list-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(cards.last().getByTestId('transaction-id')).toHaveText(orders[299].id);
  await expect(cards.last()).toBeInViewport();
  await drawn();
});

/** Opens a list from the side menu; yields its route. */
const fromMenu = (entry: string, route: string) => async (page: Page) => {
  await openMenuEntry(page, entry);
  return page.locator(`[data-route="${route}"]`);
};

/** How each list is opened, what its card is called, and the stack once its product is open. */
const LISTS: {
  name: string;
  open: (page: Page) => Promise<Locator>;
  row: string;
  question: string;
  withProduct: string[];
}[] = [
  {
    name: 'cart drawer',
    open: openCartDrawer,
    row: 'drawer-cart-row',
    question: 'آیا میخواهید محصول مورد نظر از سبد خرید حذف گردد',
    withProduct: ['HomeScreen', 'ProductScreen'],
  },
  {
    name: 'cart page',
    open: fromMenu('سبد خرید', 'MyCartScreen'),
    row: 'cart-row',
    question: 'آیا میخواهید محصول مورد نظر از سبد خرید حذف گردد',
    withProduct: ['HomeScreen', 'MyCartScreen', 'ProductScreen'],
  },
  {
    name: 'favourites',
    open: fromMenu('لیست علاقه مندی ها', 'MyFavoriteScreen'),
    row: 'favorite-row',
    question: 'آیا میخواهید محصول مورد نظر از لیست علاقه مندی ها حذف گردد',
    withProduct: ['HomeScreen', 'MyFavoriteScreen', 'ProductScreen'],
  },
];

for (const list of LISTS) {
  test(`${list.name}: a row's open button and its delete button are siblings, each doing its own`, async ({
    page,
  }) => {
    await openHome(page);
    // Two of them, so the cart page's minus is "کم کردن".
    await insert(page, 'Cart', [cable({ quantity: '2' })]);
    await insert(page, 'Favorite', [cable({ quantity: '2' })]);
    await openHome(page);
    const where = await list.open(page);
    const row = where.getByTestId(list.row);
    await expect(row).toHaveCount(1);
    const before = await stack(page);

    const open = row.getByRole('button', { name: CABLE, exact: true });
    const remove = row.getByRole('button', { name: 'حذف محصول', exact: true });
    await expect(open).toHaveCount(1);
    await expect(remove).toHaveCount(1);
    // No control of the row lies inside another, nor inside the row as a control of its own.
    expect(
      await row.evaluate((card) =>
        // (a box that only takes focus from script, tabindex -1, is no control)
        [...card.querySelectorAll('button, [role="button"], a, [tabindex]:not([tabindex="-1"])')].filter(
          (c) => c.parentElement?.closest('button, [role="button"], a, [tabindex]:not([tabindex="-1"])'),
        ),
      ),
    ).toEqual([]);

    // The cross asks about the row and opens nothing.
    await remove.click();
    await expect(page.getByText(list.question)).toBeVisible();
    await answer(page, 'خیر');
    expect(await stack(page)).toEqual(before);
    await expect(row).toHaveCount(1);

    // The open button opens the product; its tap area is the card, the picture included.
    const box = (await row.boundingBox())!;
    await row.click({ position: { x: box.width - 40, y: 40 } });
    await expect.poll(() => stack(page)).toEqual(list.withProduct);
    await expect(topProduct(page).getByTestId('ProductScreen')).toHaveAttribute('data-id', '33');
    await page.keyboard.press('Escape');
    await expect.poll(() => stack(page)).toEqual(list.withProduct.slice(0, -1));
    if (list.name === 'cart drawer') await openCartDrawer(page);
    await open.click();
    await expect.poll(() => stack(page)).toEqual(list.withProduct);
    await expect(onTop(page).getByTestId('ProductScreen')).toHaveAttribute('data-id', '33');
  });
}
