import { Fragment, type ReactNode } from 'react';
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
import { MyStyle } from '../../helper/MyStyle';
import type { AndroidProfile } from '../../webservices/response_model';
import { BoxItem } from '../custom_view/BoxItem';
import { ScreenFrame } from '../custom_view/ScreenFrame';
import { InkWell } from '../drawer/InkWell';
import { EditProfileScreenState } from './EditProfileScreenState';
import {
  AccountPullList,
  BottomButton,
  CardTitle,
  InfoRow,
  OverButton,
  PageLoader,
  RowLine,
} from './ProfileRows';
import { editorValues, type ShownField } from './profileText';

export { EditProfileScreenState } from './EditProfileScreenState';

const Gap13 = () => <div style={{ height: 13, flex: 'none' }} />;

function GenderOption(props: { label: string; testId: string; onTap: () => void }) {
  return (
    <>
      <RowLine />
      <InkWell
        testId={props.testId}
        onTap={props.onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 8,
          height: 40,
          padding: '0 15px',
        }}
      >
        <span dir="rtl" style={{ ...MyStyle.textStyleMedium, color: MyColor.themeIconColorBlack40.css }}>
          {props.label}
        </span>
        <Icon src={editIcon} size={18} color={MyColor.themeColorGreen.withAlpha(180).css} />
      </InkWell>
    </>
  );
}

type Row = {
  field: ShownField;
  label: ReactNode;
  icon: string;
  /** The value on its own line under the label. */
  below?: boolean;
  mark?: 'edit' | 'arrow';
  valueColor?: string;
  onTap?: (s: EditProfileScreenState) => void;
  /** Only the value's own line answers taps. */
  onValueTap?: (s: EditProfileScreenState) => void;
};

const emailLabel = (
  <>
    ایمیل
    <span style={{ color: MyStyle.colorGreen2.css, fontSize: 11, whiteSpace: 'pre' }}>{'  (اختیاری)  '}</span>
  </>
);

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
        onTap: (s) => s.openField('postalCode'),
      },
    ],
  },
];

const MARKS = {
  edit: <Icon src={editIcon} size={15} color={MyColor.themeColorGreen.css} />,
  arrow: <Icon src={arrowIcon} size={18} color={MyColor.themeIconColorBlack40.css} />,
};

/** The three cards of the form. */
function ScreenPro(props: { state: EditProfileScreenState; profile: AndroidProfile }) {
  const { state: s } = props;
  const v = editorValues(props.profile);
  return (
    <AccountPullList state={s}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {CARDS.map((card) => (
          <Fragment key={card.title}>
            <BoxItem
              child={
                <div data-testid={card.testId}>
                  <CardTitle title={card.title} />
                  {card.rows.map((row, i) => (
                    <Fragment key={row.field}>
                      {i > 0 && <RowLine />}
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
                          <GenderOption
                            label="مرد"
                            testId="edit-gender-man"
                            onTap={() => s.chooseGender('1')}
                          />
                          <GenderOption
                            label="زن"
                            testId="edit-gender-woman"
                            onTap={() => s.chooseGender('2')}
                          />
                        </>
                      )}
                    </Fragment>
                  ))}
                </div>
              }
            />
            <Gap13 />
          </Fragment>
        ))}
      </div>
    </AccountPullList>
  );
}

/** The signed-in shopper's profile as a form: every change stays here until "ثبت اطلاعات". */
export function EditProfileScreen() {
  const route = useRoute();
  const s = useScreenState(() => new EditProfileScreenState(() => Navigator.removeRoute(route)));
  useWillPop(() => s.onWillPop());
  const profile = s._androidProfile;
  return (
    <ScreenFrame state={s}>
      <div data-testid="EditProfileScreen" style={{ position: 'absolute', inset: 0, background: 'white' }}>
        {s.isLoading || !profile ? (
          <PageLoader testId="edit-loading" />
        ) : (
          <OverButton
            button={
              <BottomButton
                testId="edit-save"
                label="ثبت اطلاعات"
                color={MyColor.themeColorGreen}
                onTap={() => s.sendDataSaveServer()}
              />
            }
          >
            <ScreenPro state={s} profile={profile} />
          </OverButton>
        )}
      </div>
    </ScreenFrame>
  );
}
