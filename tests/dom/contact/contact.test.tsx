import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
vi.mock('../../../src/data/db_helper', () => ({
  MyDBHelper: class {
    sendId = async () => null;
    getIsLogin = async () => false;
  },
}));
const api = vi.hoisted(() => ({ getShopInfo: vi.fn(), SendMsg: vi.fn(), getProfile: vi.fn() }));
vi.mock('../../../src/webservices/api', () => api);
// The frame's toolbar and drawers have their own tests; here only the body under them is drawn.
vi.mock('../../../src/ui/custom_view/ScreenFrame', async (orig) => ({
  ...(await orig<typeof import('../../../src/ui/custom_view/ScreenFrame')>()),
  ScreenFrame: (p: { children?: ReactNode }) => <>{p.children}</>,
}));

import { WebViewScreen } from '../../../src/ui/WebViewScreen/WebViewScreen';
import { ContactUsScreen } from '../../../src/ui/contactUs/ContactUsScreen';
import { ContactPage, FIELD_MAX_LENGTH } from '../../../src/ui/contactUs/ContactCall';
import { settings } from '../../../src/settings';

const flush = () => act(async () => {});

beforeEach(() => {
  window.__systemBars = undefined;
  api.getShopInfo.mockReset();
  api.getProfile.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('web page', () => {
  it('loads the page sandboxed without scripts, pop-ups or top navigation', async () => {
    render(<WebViewScreen id="3" isProduct />);
    await flush();
    const frame = screen.getByTestId('webview-frame');
    expect(frame.getAttribute('src')).toBe(settings.webUrl + 'webview/product_details?id=3');
    expect(frame.getAttribute('sandbox')).toBe('');
  });

  it('shows the progress bar until the page has loaded, then a solid strip', async () => {
    render(<WebViewScreen isProduct={false} />);
    await flush();
    const strip = screen.getByTestId('webview-progress');
    expect(strip.getAttribute('data-loading')).toBe('true');
    expect(strip.getAttribute('role')).toBe('progressbar');
    fireEvent.load(screen.getByTestId('webview-frame'));
    expect(strip.getAttribute('data-loading')).toBe('false');
    expect(strip.style.background).toBe('rgb(225, 9, 22)');
  });
});

describe('contact screen', () => {
  it('shows the loading animation until the information is there, and a missing address as "null"', async () => {
    let answer!: (v: unknown) => void;
    api.getShopInfo.mockReturnValue(new Promise((r) => (answer = r)));
    render(<ContactUsScreen />);
    await flush();
    expect(screen.getByTestId('contact-loading')).toBeTruthy();
    expect(screen.getByTestId('contact-message-button')).toBeTruthy();
    await act(async () =>
      answer({ android: [{ about: '  درباره  ', address: null, info: '۹ تا ۱۸', tel: '0211' }] }),
    );
    expect(screen.queryByTestId('contact-loading')).toBeNull();
    expect(screen.getByTestId('contact-address-text').textContent).toBe('null');
    expect(screen.getByTestId('contact-about').textContent).toBe('درباره');
    // only the web-site row: the telephone has 4 characters
    expect(screen.getAllByTestId('contact-row').map((r) => r.getAttribute('aria-label'))).toEqual([
      'وب سایت ' + settings.webUrl.replace(/\/$/, ''),
    ]);
  });

  it('names every row by the label and value a shopper reads on it', async () => {
    api.getShopInfo.mockResolvedValue({
      android: [
        {
          about: '',
          address: '',
          info: '',
          tel: '021 8877 6655',
          email: 'info@shop.example',
          telegram: 'https://t.me/shop',
          aparat: 'https://aparat.com/korvane shop',
        },
      ],
    });
    render(<ContactUsScreen />);
    await flush();
    const names = screen.getAllByTestId('contact-row').map((r) => r.getAttribute('aria-label'));
    expect(names).toEqual([
      'تلفن 021 8877 6655',
      'وب سایت ' + settings.webUrl.replace(/\/$/, ''),
      'ایمیل info@shop.example',
      'تلگرام https://t.me/shop',
      'آپارات https://aparat.com/korvaneshop',
    ]);
    for (const name of names) expect(screen.getByRole('button', { name: name! })).toBeTruthy();
  });
});

describe('message form', () => {
  // their centring comes from the stylesheet: the browser test checks it
  it('lays the e-mail and the telephone out left to right; name and subject right to left', async () => {
    render(<ContactPage closeContainer={() => {}} />);
    await flush();
    const dir = (field: string) => screen.getByTestId(`contact-${field}`).getAttribute('dir');
    expect(['nameController', 'emailController', 'telController', 'subjectController'].map(dir)).toEqual([
      'rtl',
      'ltr',
      'ltr',
      'rtl',
    ]);
  });

  it('fields 1 to 4 stop at 30 characters; the message takes any length', async () => {
    render(<ContactPage closeContainer={() => {}} />);
    await flush();
    for (const f of ['nameController', 'emailController', 'telController', 'subjectController'])
      expect((screen.getByTestId(`contact-${f}`) as HTMLInputElement).maxLength).toBe(FIELD_MAX_LENGTH);
    expect((screen.getByTestId('contact-messageController') as HTMLTextAreaElement).maxLength).toBe(-1);
  });

  it('keeps the e-mail as typed, blanks included', async () => {
    render(<ContactPage closeContainer={() => {}} />);
    await flush();
    const email = screen.getByTestId('contact-emailController') as HTMLInputElement;
    fireEvent.change(email, { target: { value: ' a@b.example ' } });
    expect(email.value).toBe(' a@b.example ');
  });

  it('the form’s light bars hold over its hosting page’s theme bars', async () => {
    render(<ContactPage closeContainer={() => {}} />);
    await flush();
    expect(window.__systemBars?.name).toBe('light');
    fireEvent.change(screen.getByTestId('contact-nameController'), { target: { value: 'x' } });
    expect(window.__systemBars?.name).toBe('light');
  });
});
