/*
 * Draws the delivery form: a receiver box, an address box, a note and the two step buttons. Two
 * static tables describe the entries, and the generic components below turn each table row into a
 * tappable line. Values flow from the loaded profile through `shownValue` to the screen, while
 * taps flow back to the screen's state object, which does the editing and sending. Until the
 * profile is there, the page shows its loader instead.
 */
import { Fragment } from 'react';
import pencilIcon from '@material-symbols/svg-400/rounded/edit-fill.svg';
import nameIcon from '@material-symbols/svg-400/rounded/badge-fill.svg';
import telIcon from '@material-symbols/svg-400/rounded/call-fill.svg';
import mobileIcon from '@material-symbols/svg-400/rounded/alternate_email-fill.svg';
import addressIcon from '@material-symbols/svg-400/rounded/location_on-fill.svg';
import cityIcon from '@material-symbols/svg-400/rounded/location_city-fill.svg';
import postalIcon from '@material-symbols/svg-400/rounded/local_post_office-fill.svg';
import { Navigator, useRoute, useScreenState, useWillPop } from '../../navigation';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import type { AndroidProfile } from '../../webservices/response_model';
import { BoxItem } from '../custom_view/BoxItem';
import { InkWell } from '../drawer/InkWell';
import { CirclePullList } from '../contactUs/CirclePullList';
import { BoxHeading, CheckoutPage, StepButtons } from './parts';
import { PaymentScreenState } from './PaymentScreenState';
import styles from './PymentScreen.module.css';

export { PaymentScreenState } from './PaymentScreenState';

const NOT_DONE = 'کامل نشده';
/**
 * Matched by exact equality, so a province text that differs by even one character is shown as it
 * stands.
 */
const PROVINCE_ASK = 'لطفا استان خود را انتخاب کنید';

/** What an entry shows for a profile text. */
export function shownValue(entry: 'plain' | 'address' | 'city' | 'province', value: string): string {
  // Tests for the text "null", not the null value, and applies to every kind of entry.
  if (value === 'null') return NOT_DONE;
  // An empty text counts as incomplete only for these two: `shownValue('city', '')` gives the
  // not-done text, while `shownValue('plain', '')` gives back the empty string.
  if ((entry === 'address' || entry === 'city') && value === '') return NOT_DONE;
  if (entry === 'province' && value === PROVINCE_ASK) return NOT_DONE;
  return value;
}

/**
 * One element reused for all the dividers; React elements are immutable, so the same one can be
 * rendered in several places.
 */
const line = <div className={styles.line} />;

/**
 * Has two layouts. With `below`, the value gets its own line under the label, for long texts, and
 * there is no pencil icon. Otherwise pencil, value and label share one row. `ltr` matters only in
 * the single-row layout, since the value below is fixed to right to left.
 */
function Entry(props: {
  label: string;
  icon: string;
  value: string;
  below?: boolean;
  testId: string;
  ltr?: boolean;
  onTap: () => void;
}) {
  // Built once because both layouts use the same label and icon, just in different containers.
  const head = (
    <>
      <span dir="rtl" className={styles.label}>
        {props.label}
      </span>
      <div className={styles.iconGap} />
      <Icon src={props.icon} size={20} color={MyColor.themeIconColor.withAlpha(180).css} />
    </>
  );
  return (
    <InkWell
      testId={props.testId}
      label={`${props.label} ${props.value}`}
      onTap={props.onTap}
      className={styles.entry}
    >
      {props.below ? (
        <>
          <div className={styles.head}>{head}</div>
          <div dir="rtl" data-testid="entry-value" className={styles.valueBelow}>
            {props.value}
          </div>
        </>
      ) : (
        <div className={styles.row}>
          <Icon src={pencilIcon} size={14} color={MyColor.themeColorGreen.css} />
          <div data-testid="entry-value" dir={props.ltr ? 'ltr' : 'rtl'} className={styles.value}>
            {props.value}
          </div>
          {head}
        </div>
      )}
    </InkWell>
  );
}

function Heading(props: { text: string }) {
  return <BoxHeading text={props.text} className={styles.heading} />;
}

/**
 * Describes one entry without holding any screen data. `value` and `onTap` get the profile and the
 * state as arguments, which is why the tables can be module constants shared by every opening of
 * the screen.
 */
interface EntryRow {
  testId: string;
  label: string;
  icon: string;
  value: (p: AndroidProfile) => string;
  below?: boolean;
  ltr?: boolean;
  onTap: (s: PaymentScreenState) => void;
}

/**
 * The array order is the order on screen, and each `testId` also serves as the React key, so it
 * must be unique within its table.
 */
const RECEIVER: EntryRow[] = [
  {
    testId: 'entry-name',
    label: 'نام و فامیل گیرنده',
    icon: nameIcon,
    below: true,
    value: (p) => shownValue('plain', p.fullName),
    onTap: (s) => s.editField('fullName'),
  },
  {
    testId: 'entry-tel',
    label: 'شماره ثابت',
    icon: telIcon,
    ltr: true,
    value: (p) => shownValue('plain', p.tel),
    onTap: (s) => s.editField('tel'),
  },
  {
    testId: 'entry-mobile',
    label: 'شماره همراه',
    icon: mobileIcon,
    ltr: true,
    value: (p) => shownValue('plain', p.mobile),
    onTap: (s) => s.editField('mobile'),
  },
];

/**
 * Address and postal code go through `editField` with the profile key, whereas province and city
 * have tap methods of their own.
 */
const ADDRESS: EntryRow[] = [
  {
    testId: 'entry-address',
    label: 'آدرس',
    icon: addressIcon,
    below: true,
    value: (p) => shownValue('address', p.address),
    onTap: (s) => s.editField('address'),
  },
  {
    testId: 'entry-province',
    label: 'استان',
    icon: addressIcon,
    value: (p) => shownValue('province', p.state),
    // `void` discards the result on purpose: the tap handler returns at once and does not wait for
    // the work it started.
    onTap: (s) => void s.provinceTapped(),
  },
  {
    testId: 'entry-city',
    label: 'شهر',
    icon: cityIcon,
    value: (p) => shownValue('city', p.city),
    onTap: (s) => void s.cityTapped(),
  },
  {
    testId: 'entry-postal',
    label: 'کدپستی',
    icon: postalIcon,
    ltr: true,
    value: (p) => shownValue('plain', p.postalCode),
    onTap: (s) => s.editField('postalCode'),
  },
];

/**
 * Joins a table to live data: `value` is evaluated on each render, `onTap` only when tapped. The
 * divider is drawn before every row but the first, so the four address rows get three lines and
 * the three receiver rows get two.
 */
function EntryBox(props: {
  testId: string;
  heading: string;
  rows: EntryRow[];
  state: PaymentScreenState;
  profile: AndroidProfile;
}) {
  return (
    <BoxItem
      child={
        <div data-testid={props.testId}>
          <Heading text={props.heading} />
          {props.rows.map((row, i) => (
            <Fragment key={row.testId}>
              {i > 0 && line}
              <Entry
                testId={row.testId}
                label={row.label}
                icon={row.icon}
                below={row.below}
                ltr={row.ltr}
                value={row.value(props.profile)}
                onTap={() => row.onTap(props.state)}
              />
            </Fragment>
          ))}
        </div>
      }
    />
  );
}

function ScreenPro(props: { state: PaymentScreenState; profile: AndroidProfile }) {
  const { state: s, profile: p } = props;
  return (
    <CirclePullList state={s}>
      <div className={styles.form}>
        <EntryBox testId="receiver-box" heading="اطلاعات گیرنده" rows={RECEIVER} state={s} profile={p} />
        <div className={styles.gap13} />
        <EntryBox testId="address-box" heading="آدرس گیرنده" rows={ADDRESS} state={s} profile={p} />
        <div className={styles.gap5} />
        <div dir="rtl" className={styles.note}>
          <div className={styles.noteTitle}>نکته</div>
          <div className={styles.noteText}>
            تمامی اطلاعات بالا قابل ویرایش هستند. اطلاعات رو درست و دقیق وارد نمایید
          </div>
        </div>
      </div>
    </CirclePullList>
  );
}

/** The delivery-profile form, opened from the cart page with the cart total in plain digits. */
export function PaymentScreen(props: { totalPrice: string }) {
  const s = useScreenState(() => new PaymentScreenState(props.totalPrice));
  const route = useRoute();
  // Removes this screen's own route by reference rather than whichever route is on top at that
  // moment.
  const leave = () => Navigator.removeRoute(route);
  // A back request is put to the state, which receives `leave` to use as it decides. The
  // "previous" button calls `leave` directly and so does not pass through `onWillPop`.
  useWillPop(() => s.onWillPop(leave));
  const p = s._androidProfile;
  // A missing profile counts as loading, even when `isLoading` is already false. The children are
  // a function, so the form is built only after loading ends; the inner `p &&` is still needed
  // because the `loading` prop does not narrow the type of `p` for the compiler.
  return (
    <CheckoutPage testId="PaymentScreen" loaderTestId="payment-loading" loading={s.isLoading || !p}>
      {() =>
        p && (
          <>
            <div className={styles.body}>
              <ScreenPro state={s} profile={p} />
            </div>
            <StepButtons
              className={styles.steps}
              next="مرحله بعد"
              nextTestId="step-next"
              nextClassName={styles.next}
              onNext={() => void s.sendDataSaveServer()}
              onPrevious={leave}
            />
          </>
        )
      }
    </CheckoutPage>
  );
}
