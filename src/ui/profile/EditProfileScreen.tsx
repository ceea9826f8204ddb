/*
 * Draws the profile editor from a constant table of cards, whose rows name a profile field and
 * what a tap on it does. EditProfileScreen creates the state and hands its profile to ProfilePage,
 * which frames the form built by ScreenPro. Taps go back to the state, which opens a sheet or
 * changes its own copy of the profile and has the view drawn again. The save button sends that
 * copy, and leaving by the back action is confirmed first.
 */
import type { ReactNode } from 'react';
import nameIcon from '@material-symbols/svg-400/rounded/border_color-fill.svg';
import genderIcon from '@material-symbols/svg-400/rounded/account_box-fill.svg';
import phoneIcon from '@material-symbols/svg-400/rounded/phone_enabled-fill.svg';
import mobileIcon from '@material-symbols/svg-400/rounded/mobile-fill.svg';
import mailIcon from '@material-symbols/svg-400/rounded/alternate_email-fill.svg';
import addressIcon from '@material-symbols/svg-400/rounded/edit_location-fill.svg';
import pinIcon from '@material-symbols/svg-400/rounded/location_on-fill.svg';
import cityIcon from '@material-symbols/svg-400/rounded/location_city-fill.svg';
import postIcon from '@material-symbols/svg-400/rounded/local_post_office-fill.svg';
import editIcon from '@material-symbols/svg-400/rounded/edit-fill.svg';
import arrowIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down-fill.svg';
import { Navigator, useRoute, useWillPop } from '../../navigation';
import { useScreenState } from '../../navigation/ScreenState';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import type { AndroidProfile } from '../../webservices/response_model';
import { InkWell } from '../drawer/InkWell';
// the page's frame before the state: the frame's module defines the state's base class
import { ProfilePage } from './ProfilePage';
import { EditProfileScreenState } from './EditProfileScreenState';
import { AccountPullList, InfoRow, ProfileCards, RowLine } from './ProfileRows';
import { editorValues, type ShownField } from './profileText';
import styles from './EditProfileScreen.module.css';

export { EditProfileScreenState } from './EditProfileScreenState';

/**
 * Draws its own separating line first, so each option is set off from the gender row or the option
 * above it. The stored code is not known here; the caller binds it in onTap.
 */
function GenderOption(props: { label: string; testId: string; onTap: () => void }) {
  return (
    <>
      <RowLine />
      <InkWell testId={props.testId} onTap={props.onTap} className={styles.genderOption}>
        <span dir="rtl" className={styles.genderLabel}>
          {props.label}
        </span>
        <Icon src={editIcon} size={18} color={MyColor.themeColorGreen.withAlpha(180).css} />
      </InkWell>
    </>
  );
}

/**
 * One entry of the card table. Handlers take the state as an argument because the table is built
 * when the module loads, before any editor state exists.
 */
type Row = {
  /**
   * Picks the displayed value, forms the test id (tel gives "edit-tel") and marks the gender row,
   * after which the options are inserted.
   */
  field: ShownField;
  label: ReactNode;
  icon: string;
  /** The value on its own line under the label. */
  below?: boolean;
  /**
   * A key into MARKS; without it the row gets no mark.
   */
  mark?: 'edit' | 'arrow';
  valueColor?: string;
  onTap?: (s: EditProfileScreenState) => void;
  /** Only the value's own line answers taps. */
  onValueTap?: (s: EditProfileScreenState) => void;
};

const emailLabel = (
  <>
    ایمیل
    <span className={styles.optional}>{'  (اختیاری)  '}</span>
  </>
);

/**
 * Cards and rows appear in this order. The mobile row has no tap handler, so this form offers no
 * way to change that number. Province and city start asynchronous flows whose promises are dropped
 * with void, since nothing here waits for them.
 */
const CARDS: readonly { title: string; testId: string; rows: readonly Row[] }[] = [
  {
    title: 'ویرایش اطلاعات',
    testId: 'edit-card-info',
    rows: [
      {
        field: 'fullName',
        label: 'نام شما',
        icon: nameIcon,
        below: true,
        // Bound to the value's line only, unlike the address row, which also puts its value below
        // but passes a handler for the whole row.
        onValueTap: (s) => s.openField('fullName'),
      },
      { field: 'gender', label: 'جنسیت', icon: genderIcon, mark: 'arrow', onTap: (s) => s.toggleGender() },
    ],
  },
  {
    title: 'راه های ارتباطی',
    testId: 'edit-card-contact',
    rows: [
      { field: 'tel', label: 'تلفن', icon: phoneIcon, mark: 'edit', onTap: (s) => s.openField('tel') },
      { field: 'mobile', label: 'موبایل', icon: mobileIcon, valueColor: MyColor.themeIconColor.css },
      { field: 'email', label: emailLabel, icon: mailIcon, mark: 'edit', onTap: (s) => s.openField('email') },
    ],
  },
  {
    title: 'آدرس ها',
    testId: 'edit-card-address',
    rows: [
      {
        field: 'address',
        label: 'آدرس',
        icon: addressIcon,
        below: true,
        onTap: (s) => s.openField('address'),
      },
      { field: 'state', label: 'استان', icon: pinIcon, mark: 'edit', onTap: (s) => void s.onProvinceTap() },
      { field: 'city', label: 'شهر', icon: cityIcon, mark: 'edit', onTap: (s) => void s.onCityTap() },
      {
        field: 'postalCode',
        label: 'کدپستی',
        icon: postIcon,
        mark: 'edit',
        // A stored "null" opens the sheet with an empty text. Submitting an empty text is refused,
        // so a postal code can be replaced through the sheet but not cleared.
        onTap: (s) => s.openField('postalCode'),
      },
    ],
  },
];

/**
 * Built once and shared by the rows; React elements are immutable, so one can be placed in several
 * rows.
 */
const MARKS = {
  edit: <Icon src={editIcon} size={15} color={MyColor.themeColorGreen.css} />,
  arrow: <Icon src={arrowIcon} size={18} color={MyColor.themeIconColorBlack40.css} />,
};

/** The three cards of the form. */
function ScreenPro(props: { state: EditProfileScreenState; profile: AndroidProfile }) {
  const { state: s } = props;
  // Read again on each render, because the state edits the profile object in place. Caching by
  // object identity would keep showing the old text after an edit. A successful reload puts a new
  // object in its place, and unsaved edits go with the old one.
  const v = editorValues(props.profile);
  return (
    <AccountPullList state={s}>
      <div className={styles.column}>
        <ProfileCards
          cards={CARDS}
          gap={13}
          row={(row) => (
            <>
              <InfoRow
                testId={`edit-${row.field}`}
                icon={row.icon}
                label={row.label}
                value={v[row.field]}
                size={13}
                ellipsis
                below={row.below}
                mark={row.mark && MARKS[row.mark]}
                valueColor={row.valueColor}
                onTap={row.onTap && (() => row.onTap?.(s))}
                onValueTap={row.onValueTap && (() => row.onValueTap?.(s))}
              />
              {row.field === 'gender' && s.showGender && (
                <>
                  <GenderOption label="مرد" testId="edit-gender-man" onTap={() => s.chooseGender('1')} />
                  <GenderOption label="زن" testId="edit-gender-woman" onTap={() => s.chooseGender('2')} />
                </>
              )}
            </>
          )}
        />
      </div>
    </AccountPullList>
  );
}

/** The signed-in shopper's profile as a form: every change stays here until "ثبت اطلاعات". */
export function EditProfileScreen() {
  const route = useRoute();
  // Removes this very route instead of popping the top one: after a successful save the state
  // calls it 250 ms after its sheet closes, when the editor need not be on top.
  const s = useScreenState(() => new EditProfileScreenState(() => Navigator.removeRoute(route)));
  // The state answers false each time, so going back only opens the question; "بله" then closes
  // the editor through the callback above.
  useWillPop(() => s.onWillPop());
  return (
    <ProfilePage
      state={s}
      testId="EditProfileScreen"
      loaderTestId="edit-loading"
      profile={s._androidProfile}
      button={{
        testId: 'edit-save',
        label: 'ثبت اطلاعات',
        color: MyColor.themeColorGreen,
        // Runs the state's checks first: the first failing one shows its message and nothing is
        // sent.
        onTap: () => s.sendDataSaveServer(),
      }}
    >
      {(profile) => <ScreenPro state={s} profile={profile} />}
    </ProfilePage>
  );
}
