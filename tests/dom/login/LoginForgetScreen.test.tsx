/*
 * Drives the account screen through a real navigator on fake timers, once as sign-up and once as
 * login with its detour to password recovery. Inputs are found by their Persian labels and the
 * current view by the card's `data-view`. The login test is one long sequence: the eye's state set
 * in one view is carried into the next, so its steps depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
vi.mock('../../../src/webservices/api', () => ({}));

import { FadeRoute } from '../../../src/helper/AnimatChenge';
import { Navigator, NavigatorHost, resetNavigator } from '../../../src/navigation';
import { LoginForgetScreen } from '../../../src/ui/login/LoginForgetScreen';

/**
 * A named stub goes in first, so the form is not the bottom route of the stack; 1500 ms then lets
 * the timers started by opening it run.
 */
function open(isRegister: boolean) {
  render(<NavigatorHost />);
  act(() => void Navigator.push(FadeRoute(<div />, 'HomeScreen')));
  act(
    () => void Navigator.push(FadeRoute(<LoginForgetScreen mobile="09120001122" isRegister={isRegister} />)),
  );
  act(() => void vi.advanceTimersByTime(1500));
}
/**
 * Exact matching matters: the label of the repeat field contains the whole label of the password
 * field.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;
const view = () => screen.getByTestId('login-card').getAttribute('data-view');

beforeEach(() => {
  vi.useFakeTimers();
  resetNavigator();
  // Cleared so that the 'light' found by the sign-up test can only come from its own opening of
  // the screen.
  window.__systemBars = undefined;
});
afterEach(() => {
  act(() => resetNavigator());
  vi.useRealTimers();
});

describe('account screen fields', () => {
  it('sign-up: a numeric code of at most 7, a hidden new password of at most 30, all left to right', () => {
    open(true);
    expect(window.__systemBars?.name).toBe('light');
    const code = field('کد تایید ارسالی خود را وارد نمایید');
    const password = field('رمز ورود');
    const referrer = field('کد معرف');
    expect([code.maxLength, code.inputMode, code.type]).toEqual([7, 'numeric', 'text']);
    expect([password.maxLength, password.type, password.autocomplete]).toEqual([
      30,
      'password',
      'new-password',
    ]);
    expect([referrer.maxLength, referrer.type]).toEqual([30, 'text']);
    for (const f of [code, password, referrer]) expect(f.dir).toBe('ltr');
    expect(screen.getByTestId('login-mobile').textContent).toBe('09120001122');
    // no way to the other two views
    expect(screen.queryByText('بازنشانی رمز ورود')).toBeNull();
  });

  it('one eye shows and hides every password field; the link to recovery and back empties the password', () => {
    open(false);
    expect(view()).toBe('login');
    const login = field('رمز ورود');
    expect([login.type, login.autocomplete, login.maxLength]).toEqual(['password', 'current-password', 30]);
    fireEvent.change(login, { target: { value: 'typed' } });
    fireEvent.click(screen.getByRole('button', { name: 'نمایش رمز ورود' }));
    expect(field('رمز ورود').type).toBe('text');

    fireEvent.click(screen.getByRole('button', { name: 'بازنشانی رمز ورود' }));
    expect(view()).toBe('forget');
    // Both start as readable text because the eye was opened in the login view. These two elements
    // are read again after the next click, so they must survive the redraw.
    const fields = [field('رمز ورود'), field('تکرار رمز ورود')];
    expect(fields.map((f) => [f.type, f.autocomplete])).toEqual([
      ['text', 'new-password'],
      ['text', 'new-password'],
    ]);
    // Each field has its own eye; pressing the second must hide the first field too.
    fireEvent.click(screen.getAllByRole('button', { name: 'پنهان کردن رمز ورود' })[1]);
    expect(fields.map((f) => f.type)).toEqual(['password', 'password']);

    fireEvent.click(screen.getByRole('button', { name: 'ورود به حساب کاربری' }));
    expect(view()).toBe('login');
    expect(field('رمز ورود').value).toBe('');
    expect(field('رمز ورود').type).toBe('password');
  });
});
