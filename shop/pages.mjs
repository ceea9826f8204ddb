// @ts-check
// The shop's own web pages, shown by the app's web-page screen: plain right-to-left HTML.
import { catalogue, productById } from './lib/store.mjs';
import { html } from './lib/http.mjs';
import { productImageUrl } from './images.mjs';

/** @param {string} title @param {string} body */
export function page(title, body) {
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(title)}</title>
<style>
body{font-family:Vazirmatn,Tahoma,sans-serif;margin:0;padding:16px;line-height:1.9;color:#212121;background:#fff}
h1{font-size:20px;margin:0 0 12px}h2{font-size:16px;margin:18px 0 6px}
img{max-width:100%;height:auto;border-radius:8px;background:#f5f5f5}
table{border-collapse:collapse;width:100%}td{border-bottom:1px solid #eee;padding:6px 4px;vertical-align:top}
td:first-child{color:#757575;width:40%}.box{background:#fff8e1;border-radius:8px;padding:12px}
</style></head><body>
${body}
</body></html>`;
}

export function aboutPage() {
  const s = catalogue.shop;
  return page(
    'درباره ما',
    `<h1>درباره فروشگاه کروانه</h1><p>${html(s.about)}</p>
<h2>ساعات کاری</h2><p>${html(s.info)}</p>
<h2>نشانی</h2><p>${html(s.address)}</p>
<h2>تماس</h2><p>تلفن: <span dir="ltr">${html(s.tel)}</span><br>ایمیل: <span dir="ltr">${html(s.email)}</span></p>`,
  );
}

/** @param {string} id @param {string} origin @returns {string | null} */
export function productPage(id, origin) {
  const p = productById(id);
  if (!p) return null;
  const specs = /** @type {{ title: string, specs: { title: string, content: string }[] }[]} */ (
    p.specificatin
  )
    .map(
      (g) =>
        `<h2>${html(g.title)}</h2><table>${g.specs
          .map((l) => `<tr><td>${html(l.title)}</td><td>${html(l.content)}</td></tr>`)
          .join('')}</table>`,
    )
    .join('');
  return page(
    p.title,
    `<h1>${html(p.title)}</h1><img src="${html(productImageUrl(origin, p.id))}" alt="">
<div class="box"><p>${html(p.full_text)}</p></div>${specs}`,
  );
}
