/*
 * Draws a profile as three cards of read-only rows and leads from there to the editor. ProfilePage
 * shows a loader until the screen state holds a profile, then calls the child function with it.
 * ScreenPro turns that profile into display texts and looks up each row of CARDS in them by field
 * name. A tap on the cards and the bottom button both end in openEditor, which reads the profile
 * again after the editor closes, so new values come down the same path.
 */
import personIcon from '@material-symbols/svg-400/rounded/account_circle-fill.svg';
import genderIcon from '@material-symbols/svg-400/rounded/account_box-fill.svg';
import phoneIcon from '@material-symbols/svg-400/rounded/phone_enabled-fill.svg';
import mobileIcon from '@material-symbols/svg-400/rounded/mobile-fill.svg';
import mailIcon from '@material-symbols/svg-400/rounded/alternate_email-fill.svg';
import pinIcon from '@material-symbols/svg-400/rounded/location_on-fill.svg';
import cityIcon from '@material-symbols/svg-400/rounded/location_city-fill.svg';
import postIcon from '@material-symbols/svg-400/rounded/local_post_office-fill.svg';
import { useScreenState } from '../../navigation/ScreenState';
import { MyColor } from '../../helper/MyColor';
import type { AndroidProfile } from '../../webservices/response_model';
import { AccountPullList, InfoRow, ProfileCards } from './ProfileRows';
import { ProfilePage } from './ProfilePage';
import { pageValues, type ShownField } from './profileText';
import { ProfileScreenState } from './ProfileScreenState';
import styles from './ProfileScreen.module.css';

export { ProfileScreenState } from './ProfileScreenState';

/**
 * `field` picks the row's text and also serves as its React key, so it must not occur twice in one
 * card. `ellipsis` matters only for a value beside its label; InfoRow ignores it when `below` is
 * set.
 */
type Row = { field: ShownField; label: string; icon: string; below?: boolean; ellipsis?: boolean };

/**
 * Cards and rows appear in this order, and the titles are React keys, so they must differ. A
 * `below` row gets its value on a line of its own at size 11, one less than the 12 passed to
 * InfoRow.
 */
const CARDS: readonly { title: string; rows: readonly Row[] }[] = [
  {
    title: 'اطلاعات شخصی',
    rows: [
      { field: 'fullName', label: 'نام شما', icon: personIcon, below: true },
      { field: 'gender', label: 'جنسیت', icon: genderIcon },
    ],
  },
  {
    title: 'راه های ارتباطی',
    rows: [
      { field: 'tel', label: 'تلفن', icon: phoneIcon },
      { field: 'mobile', label: 'موبایل', icon: mobileIcon },
      { field: 'email', label: 'ایمیل', icon: mailIcon, ellipsis: true },
    ],
  },
  {
    title: 'آدرس ها',
    rows: [
      { field: 'address', label: 'آدرس', icon: pinIcon, below: true },
      { field: 'state', label: 'استان', icon: pinIcon },
      { field: 'city', label: 'شهر', icon: cityIcon },
      { field: 'postalCode', label: 'کدپستی', icon: postIcon },
    ],
  },
];

/** The three cards; a tap anywhere on them opens the editor. */
function ScreenPro(props: { state: ProfileScreenState; profile: AndroidProfile }) {
  const { state: s } = props;
  // Missing values are replaced here, by rules that differ per field: a postal code of "" or
  // "null" becomes NOT_COMPLETE, while an empty email stays empty because only "null" counts as
  // missing there.
  const values = pageValues(props.profile);
  // The rows get no onTap, so InfoRow draws them as plain divs and their clicks bubble up to the
  // one handler around all cards.
  return (
    <AccountPullList state={s}>
      <div data-testid="profile-cards" onClick={() => void s.openEditor()} className={styles.cards}>
        <ProfileCards
          cards={CARDS}
          gap={10}
          row={(row) => (
            <InfoRow
              testId={`profile-${row.field}`}
              icon={row.icon}
              label={row.label}
              value={values[row.field]}
              size={12}
              below={row.below}
              ellipsis={row.ellipsis}
            />
          )}
        />
      </div>
    </AccountPullList>
  );
}

/** The signed-in shopper's profile, with the way into the editor. */
export function ProfileScreen() {
  const s = useScreenState(() => new ProfileScreenState());
  return (
    <ProfilePage
      state={s}
      testId="ProfileScreen"
      loaderTestId="profile-loading"
      profile={s._androidProfile}
      button={{
        testId: 'profile-edit',
        label: 'ویرایش اطلاعات پروفایل',
        color: MyColor.themeIconColor,
        onTap: () => void s.openEditor(),
      }}
    >
      {(profile) => <ScreenPro state={s} profile={profile} />}
    </ProfilePage>
  );
}
