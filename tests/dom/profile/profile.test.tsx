import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
vi.mock('../../../src/data/db_helper', () => ({
  MyDBHelper: class {
    sendId = async () => null;
    getIsLogin = async () => true;
    getProfileDataBase = async () => [{ id: 1, uid: '100', MDU: 'm' }];
  },
}));
const api = vi.hoisted(() => ({
  getProfile: vi.fn(),
  getStates: vi.fn(),
  getCity: vi.fn(),
  getEditProfile: vi.fn(),
  getTransaction: vi.fn(),
}));
vi.mock('../../../src/webservices/api', () => api);
// The frame's toolbar and drawers have their own tests; here only the body under them is drawn.
vi.mock('../../../src/ui/custom_view/ScreenFrame', async (orig) => ({
  ...(await orig<typeof import('../../../src/ui/custom_view/ScreenFrame')>()),
  ScreenFrame: (p: { children?: ReactNode }) => <>{p.children}</>,
}));

import { handleSystemBack, Navigator, PageRoute } from '../../../src/navigation';
import { ShowDialogEditTextButtonProfile } from '../../../src/ui/profile/ProfileFieldSheet';
import { EditProfileScreen } from '../../../src/ui/profile/EditProfileScreen';
import { TransactionScreen } from '../../../src/ui/transaction/TransactionScreen';
import { DataProfile, ResponseTransactionModel } from '../../../src/webservices/response_model';
import { settle, withPageUnder } from '../pageHost';
import fieldSheet from '../../../src/dialogs/FieldInputSheet.module.css';

const pass = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const names = () => Navigator.routes.map((r) => r.name);
const field = () => screen.getByTestId('profile-field-input') as HTMLTextAreaElement;

withPageUnder(<div>خانه</div>, 'HomeScreen');

describe('profile field sheet', () => {
  function open(start = '0212233', kind: 'text' | 'phone' = 'phone') {
    const onSubmit = vi.fn();
    let handle!: ReturnType<typeof ShowDialogEditTextButtonProfile>;
    act(() => {
      handle = ShowDialogEditTextButtonProfile(
        'تلفن',
        start,
        'icon.svg',
        10,
        kind,
        60,
        null,
        'تلفن خود را در کادر وارد نمایید',
        (text) => onSubmit(text, handle.isOpen),
      );
    });
    settle();
    return { onSubmit, handle };
  }

  it('shows the title, the message and the field filled with the start text, its hint from the title', () => {
    open();
    expect(screen.getByText('تلفن')).toBeTruthy();
    expect(screen.getByText('تلفن خود را در کادر وارد نمایید')).toBeTruthy();
    expect(field().value).toBe('0212233');
    expect(field().placeholder).toBe('تلفن را وارد کنید');
    expect(field().maxLength).toBe(10);
    expect([field().inputMode, field().dir]).toEqual(['tel', 'ltr']);
    expect(field().classList).toContain(fieldSheet.input); // centred
  });

  it('a text field reads right to left', () => {
    open('سارا', 'text');
    expect([field().inputMode, field().dir]).toEqual(['text', 'rtl']);
  });

  it('"تایید" closes the sheet first, then hands over the text as it stands, cut at the limit', () => {
    const { onSubmit, handle } = open();
    fireEvent.change(field(), { target: { value: '02188776655999' } });
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(onSubmit).toHaveBeenCalledWith('0218877665', false);
    expect(handle.isOpen).toBe(false);
  });

  it('a barrier tap or back closes it without handing anything over', async () => {
    const first = open();
    fireEvent.click(document.querySelector('[data-sheet-barrier]')!);
    settle();
    expect(first.handle.isOpen).toBe(false);
    const second = open();
    await act(async () => void (await handleSystemBack()));
    await pass(400);
    expect(second.handle.isOpen).toBe(false);
    expect([first.onSubmit.mock.calls, second.onSubmit.mock.calls]).toEqual([[], []]);
  });
});

describe('profile editor', () => {
  async function openEditor() {
    api.getProfile.mockResolvedValue(
      DataProfile.fromJson({
        Android: [
          {
            full_name: 'سارا',
            gender: '2',
            tel: '021',
            mobile: '0912',
            state_id: '11',
            city_id: '8',
            state: 'تهران',
          },
        ],
      }),
    );
    api.getStates.mockReturnValue(new Promise(() => {}));
    api.getCity.mockReturnValue(new Promise(() => {}));
    act(() => void Navigator.push(PageRoute(<EditProfileScreen />, 'EditProfileScreen')));
    await pass(600);
    expect(screen.getByTestId('edit-fullName-value').textContent).toBe('سارا');
  }

  it.each([
    ['edit-fullName-line', 'نام'],
    ['edit-tel', 'تلفن'],
    ['edit-email', 'ایمیل'],
    ['edit-address', 'آدرس'],
    ['edit-postalCode', 'کدپستی'],
    ['edit-state', 'درحال بارگذاری استان ها'],
    ['edit-city', 'درحال دریافت شهر های استان تهران'],
  ])('%s opens %j', async (row, title) => {
    await openEditor();
    fireEvent.click(screen.getByTestId(row));
    settle();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it('the name’s label line and the mobile row open nothing', async () => {
    await openEditor();
    const routes = names();
    fireEvent.click(screen.getByText('نام شما'));
    fireEvent.click(screen.getByTestId('edit-mobile'));
    settle();
    expect(names()).toEqual(routes);
  });

  it('the gender row opens the two options; "مرد" sets the man and closes them', async () => {
    await openEditor();
    expect(screen.queryByTestId('edit-gender-man')).toBeNull();
    fireEvent.click(screen.getByTestId('edit-gender'));
    fireEvent.click(screen.getByTestId('edit-gender-man'));
    expect(screen.getByTestId('edit-gender-value').textContent).toBe('مرد');
    expect(screen.queryByTestId('edit-gender-woman')).toBeNull();
  });

  it('back asks before leaving; "بله" leaves', async () => {
    await openEditor();
    await act(async () => void (await handleSystemBack()));
    await pass(400);
    expect(screen.getByText('آیا میخواهید از صفحه ویرایش اطلاعات خارج شوید؟')).toBeTruthy();
    expect(names()).toContain('EditProfileScreen');
    fireEvent.click(screen.getByRole('button', { name: 'بله' }));
    settle();
    expect(names()).toEqual(['HomeScreen']);
  });
});

describe('order history', () => {
  it('a card shows the texts as the server sent them, each in its place, and its state', async () => {
    api.getTransaction.mockResolvedValue(
      ResponseTransactionModel.fromJson({
        Android: [
          {
            id: '7',
            order_date: '1403/01/02',
            tracking_number: 'TR-1',
            invoice_number: 'IN-2',
            status: ' 3 ',
            total_price: '250000',
          },
        ],
      }),
    );
    act(() => void Navigator.push(PageRoute(<TransactionScreen />, 'TransactionScreen')));
    await pass(600);
    const card = screen.getByTestId('transaction-card');
    const text = (id: string) => card.querySelector(`[data-testid="${id}"]`)!.textContent;
    expect(
      [
        'transaction-id',
        'transaction-tracking',
        'transaction-invoice',
        'transaction-total',
        'transaction-date',
      ].map(text),
    ).toEqual(['7', 'TR-1', 'IN-2', '250000', '1403/01/02']);
    expect(text('transaction-status')).toBe('درحال ارسال');
  });

  it('no orders: the picture and "هیچ تراکنشی انجام ندادید"', async () => {
    api.getTransaction.mockResolvedValue(ResponseTransactionModel.fromJson({ Android: [] }));
    act(() => void Navigator.push(PageRoute(<TransactionScreen />, 'TransactionScreen')));
    await pass(600);
    expect(screen.getByTestId('transaction-empty').textContent).toBe('هیچ تراکنشی انجام ندادید');
  });
});
