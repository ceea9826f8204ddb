import { expect, test, type Page } from '@playwright/test';
import { shop } from './support';

const LONG = 2000;

/** `n` made-up products in the shop's list form, pictures from the stand-in shop. */
function products(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: String(5000 + i),
    title: `محصول آزمایشی ${i + 1}`,
    price: '2500000',
    discount: i % 3 === 0 ? '15' : '0',
    final_price: 2125000,
    quantity: '5',
    image: `${shop}/images/none-${i}.png`,
  }));
}

/** The home rows and every product list answer with one page of `n` products, whatever the page size. */
async function longPages(page: Page, n: number) {
  const all = products(n);
  await page.route('**/webservice/products?**', async (route) => {
    const p = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
    await route.fulfill({ json: { Android: p === 1 ? all : [] } });
  });
}

const home = (page: Page) => page.locator('[data-route="HomeScreen"]');
const list = (page: Page) => page.locator('[data-route="ProductScreen2"]');
const listCards = (page: Page) =>
  list(page).locator('[data-testid="ItemProduct"], [data-testid="ItemProductList"]');

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

test.describe('a shop that sends 2,000 products in one page', () => {
  test('the product list draws only the cards near the screen, in every view mode, down to the last', async ({
    page,
  }) => {
    await longPages(page, LONG);
    await page.goto('/');
    await page.getByTestId('row-new-more').click({ timeout: 20_000 });
    const grid = list(page).getByTestId('product-grid');
    await expect(listCards(page).first()).toBeVisible({ timeout: 20_000 });
    expect(await listCards(page).count()).toBeLessThan(40);
    await expect(grid).toHaveAttribute('data-count', String(LONG));

    const scroller = list(page).getByTestId('refresh-list-scroll');
    for (const mode of ['2', '3', '1']) {
      await expect(grid).toHaveAttribute('data-mode', mode);
      expect(await listCards(page).count()).toBeLessThan(40);
      // The grid is as high as all of its rows, and its end holds the last product.
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(list(page).locator(`[data-id="${5000 + LONG - 1}"]`)).toBeInViewport();
      expect(await listCards(page).count()).toBeLessThan(40);
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      await expect(list(page).locator('[data-id="5000"]')).toBeInViewport();
      const started = Date.now();
      await list(page).locator('button[data-mode]').click();
      await expect(grid).not.toHaveAttribute('data-mode', mode);
      // 300 ms of the app's own wait, then a redraw that costs what a short list's does.
      expect(Date.now() - started).toBeLessThan(2000);
    }
  });

  test('a home row draws only the cards near the screen, and scrolls to its last card', async ({ page }) => {
    await longPages(page, LONG);
    await page.goto('/');
    const row = home(page).getByTestId('row-new');
    await expect(row.getByTestId('ItemProduct').first()).toBeVisible({ timeout: 20_000 });
    expect(await row.getByTestId('ItemProduct').count()).toBeLessThan(20);
    // The newest products start at the right edge and scroll towards the left.
    const strip = row.locator('[data-count]').locator('..');
    await strip.evaluate((el) => el.scrollTo({ left: -el.scrollWidth }));
    await expect(row.locator(`[data-id="${5000 + LONG - 1}"]`)).toBeInViewport();
    expect(await row.getByTestId('ItemProduct').count()).toBeLessThan(20);
  });

  test('search draws only the hits near the screen', async ({ page }) => {
    const hits = products(LONG).map((p) => ({
      product_id: p.id,
      product_name: p.title,
      image: p.image,
      discount: p.discount,
      product_quantity: p.quantity,
      product_price: p.price,
      final_price: String(p.final_price),
    }));
    await page.route('**/webservice/search**', (route) => route.fulfill({ json: { Android: hits } }));
    await page.goto('/');
    await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('SearchBar').click();
    const field = page.getByTestId('search-query');
    await field.fill('کوروان');
    await field.press('Enter');
    const grid = page.getByTestId('search-grid');
    await expect(grid.getByTestId('ItemProduct').first()).toBeVisible({ timeout: 20_000 });
    expect(await grid.getByTestId('ItemProduct').count()).toBeLessThan(40);
    await expect(grid).toHaveAttribute('data-count', String(LONG));
    await page
      .locator('[data-testid="ViewSearchScreen"] [data-testid="refresh-list-scroll"]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(grid.locator(`[data-id="${5000 + LONG - 1}"]`)).toBeInViewport();
  });
});

test('a first start loads no database engine until the home page has filled; the badge is empty', async ({
  page,
}) => {
  const events: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) events.push('engine');
    if (/webservice\/products\?popular=1/.test(r.url())) events.push('popular');
  });
  await page.goto('/');
  await expect(home(page).getByTestId('row-popular')).toHaveAttribute('data-loading', 'false', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  // Then, with nothing else to do, the page brings the engine in ahead of a first cart tap.
  await expect.poll(() => events, { timeout: 15_000 }).toEqual(['popular', 'engine']);
});

test('the home page and a product list are drawn from the first frame of their fade', async ({ page }) => {
  // For each route: was its page's own content there when the route's layer first appeared?
  await page.addInitScript(() => {
    const seen: Record<string, boolean> = {};
    (window as unknown as { __firstFrame: Record<string, boolean> }).__firstFrame = seen;
    const content: Record<string, string> = {
      HomeScreen: '[data-testid="HomeScreen"]',
      ProductScreen2: '[data-testid="list-loading"], [data-testid="product-list"]',
    };
    new MutationObserver(() => {
      for (const [name, selector] of Object.entries(content)) {
        const layer = document.querySelector(`[data-route="${name}"]`);
        if (layer && !(name in seen)) seen[name] = layer.querySelector(selector) !== null;
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await page.getByTestId('row-new-more').click({ timeout: 20_000 });
  await expect(list(page).getByTestId('product-grid')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __firstFrame: unknown }).__firstFrame)).toEqual({
    HomeScreen: true,
    ProductScreen2: true,
  });
});

test('picture placeholders sweep on the compositor, only on screen and only on the top page', async ({
  page,
}) => {
  // Pictures that never arrive keep their placeholders.
  await page.route(/\/images\//, () => undefined);
  await page.goto('/');
  await expect(home(page).getByTestId('row-popular')).toHaveAttribute('data-loading', 'false', {
    timeout: 20_000,
  });
  const running = (route: string) =>
    page.evaluate((name) => {
      const layer = document.querySelector(`[data-route="${name}"]`)!;
      return document
        .getAnimations()
        .filter((a) => a.playState === 'running' && layer.contains((a.effect as KeyframeEffect).target))
        .map((a) => {
          const effect = a.effect as KeyframeEffect;
          // The placeholder's box: its band moves across and beyond it.
          const box = (effect.target as Element).parentElement!.getBoundingClientRect();
          return {
            properties: [...new Set(effect.getKeyframes().flatMap((k) => Object.keys(k)))]
              .filter((p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p))
              .sort(),
            onScreen: box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth,
          };
        });
    }, route);
  await expect
    .poll(async () => {
      const sweeps = await running('HomeScreen');
      return sweeps.length > 0 && sweeps.every((s) => s.onScreen);
    })
    .toBe(true);
  const sweeps = await running('HomeScreen');
  expect(new Set(sweeps.map((s) => s.properties.join()))).toEqual(new Set(['transform']));
  // The placeholders below the fold (the popular row's pictures) are there, and rest.
  const all = await home(page).getByTestId('shimmer').count();
  expect(all).toBeGreaterThan(sweeps.length);
  // Under a product list the home page's placeholders rest; back on top they sweep again.
  await home(page).getByTestId('row-new-more').click();
  await expect(list(page).getByTestId('product-grid')).toBeVisible();
  await expect.poll(async () => (await running('HomeScreen')).length).toBe(0);
  await page.keyboard.press('Escape');
  await expect(list(page)).toHaveCount(0);
  await expect.poll(async () => (await running('HomeScreen')).length).toBeGreaterThan(0);
});

test('a picture placeholder starts its sweep with the band still outside it, so it shows no jump', async ({
  page,
}) => {
  await page.route(/\/images\//, () => undefined);
  await page.goto('/');
  const row = home(page).getByTestId('row-new');
  await expect(row).toHaveAttribute('data-loading', 'false', { timeout: 20_000 });
  await expect(page.locator('[data-route="SplashScreen"]')).toHaveCount(0);
  const box = row.getByTestId('image-placeholder').first().getByTestId('shimmer');
  await expect(box).toHaveAttribute('data-running', 'true');
  const shot = async (at: number | null) => {
    await box.evaluate((el, at) => {
      const band = el.querySelector<HTMLElement>('.shimmer-band')!;
      band.style.visibility = at === null ? 'hidden' : '';
      for (const a of band.getAnimations()) {
        a.pause();
        if (at !== null) a.currentTime = at;
      }
    }, at);
    return (await box.screenshot()).toString('base64');
  };
  const bare = await shot(null);
  // Where a sweep starts, nothing of the band is in the box yet; a little later it is.
  expect(await shot(0)).toBe(bare);
  expect(await shot(300)).not.toBe(bare);
});

test('a waiting row runs one sweep a placeholder, seen through its shapes alone', async ({ page }) => {
  // Without the banner's answer the chain stops and every row keeps its loading form.
  await page.route('**/webservice/slider*', (route) => route.abort());
  await page.goto('/');
  const row = home(page).getByTestId('row-new');
  await expect(row).toHaveAttribute('data-loading', 'true', { timeout: 20_000 });
  // The splash has faded away above it.
  await expect(page.locator('[data-route="SplashScreen"]')).toHaveCount(0);
  const card = row.getByTestId('placeholder-card').first();
  // Each running animation costs every frame: a waiting row sweeps once for all its shapes.
  const sweeps = () =>
    row.evaluate((el) => {
      const mine = document
        .getAnimations()
        .filter((a) => a.playState !== 'idle' && el.contains((a.effect as KeyframeEffect).target));
      return mine.length;
    });
  await expect.poll(sweeps).toBe(1);
  expect(await row.getByTestId('shimmer-shape').count()).toBe(2 + 2 * 4);
  // The band held still: the base and band show in a bar, never in the white between them.
  await row.evaluate((el) => {
    for (const a of document.getAnimations())
      if (el.contains((a.effect as KeyframeEffect).target)) {
        a.pause();
        a.currentTime = 750;
      }
  });
  const png = (await card.screenshot()).toString('base64');
  const box = (await card.boundingBox())!;
  const shades = await page.evaluate(
    async ({ png, width }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const scale = img.naturalWidth / width;
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // The card's own margin of 8 included: bars of 110 by 20, 8 apart, the last 23 above the foot.
      const h = img.naturalHeight / scale;
      const at = (x: number, y: number) => {
        const [r, gr, b] = g.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
        return Math.round((r + gr + b) / 3);
      };
      return {
        inLastBar: at(88, h - 33),
        betweenBars: at(88, h - 47),
        besideBar: at(20, h - 33),
        inPicture: at(88, 48),
      };
    },
    { png, width: box.width },
  );
  expect(shades.betweenBars).toBe(255);
  expect(shades.besideBar).toBe(255);
  expect(shades.inLastBar).toBeLessThan(250);
  expect(shades.inPicture).toBeLessThan(250);
});

test('the home page fills without a layout shift', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: number[] };
    w.__shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__shifts.push((e as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  await expect(home(page).getByTestId('row-popular')).toHaveAttribute('data-loading', 'false', {
    timeout: 20_000,
  });
  // Two frames later every shift of the fill has been reported.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
});
