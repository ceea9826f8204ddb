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
import { editorValues } from './profileText';

export { EditProfileScreenState } from './EditProfileScreenState';

const editMark = <Icon src={editIcon} size={15} color={MyColor.themeColorGreen.css} />;
const Gap13 = () => <div style={{ height: 13, flex: 'none' }} />;

function Card(props: { title: string; testId: string; rows: ReactNode[] }) {
  return (
    <BoxItem
      child={
        <div data-testid={props.testId}>
          <CardTitle title={props.title} />
          {props.rows.map((row, i) => (
            <Fragment key={i}>
              {i > 0 && <RowLine />}
              {row}
            </Fragment>
          ))}
        </div>
      }
    />
  );
}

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

/** The three cards of the form. */
function ScreenPro(props: { state: EditProfileScreenState; profile: AndroidProfile }) {
  const { state: s } = props;
  const v = editorValues(props.profile);
  const row = { size: 13, ellipsis: true } as const;
  return (
    <AccountPullList state={s}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <Card
          title="ویرایش اطلاعات"
          testId="edit-card-info"
          rows={[
            <InfoRow
              key="name"
              {...row}
              testId="edit-fullName"
              icon={nameIcon}
              label="نام شما"
              value={v.fullName}
              below
              onValueTap={() => s.openField('fullName')}
            />,
            <div key="gender">
              <InfoRow
                {...row}
                testId="edit-gender"
                icon={genderIcon}
                label="جنسیت"
                value={v.gender}
                mark={<Icon src={arrowIcon} size={18} color={MyColor.themeIconColorBlack40.css} />}
                onTap={() => s.toggleGender()}
              />
              {s.showGender && (
                <>
                  <GenderOption label="مرد" testId="edit-gender-man" onTap={() => s.chooseGender('1')} />
                  <GenderOption label="زن" testId="edit-gender-woman" onTap={() => s.chooseGender('2')} />
                </>
              )}
            </div>,
          ]}
        />
        <Gap13 />
        <Card
          title="راه های ارتباطی"
          testId="edit-card-contact"
          rows={[
            <InfoRow
              key="tel"
              {...row}
              testId="edit-tel"
              icon={phoneIcon}
              label="تلفن"
              value={v.tel}
              mark={editMark}
              onTap={() => s.openField('tel')}
            />,
            <InfoRow
              key="mobile"
              {...row}
              testId="edit-mobile"
              icon={mobileIcon}
              label="موبایل"
              value={v.mobile}
              valueColor={MyColor.themeIconColor.css}
            />,
            <InfoRow
              key="email"
              {...row}
              testId="edit-email"
              icon={mailIcon}
              label={
                <>
                  ایمیل
                  <span style={{ color: MyStyle.colorGreen2.css, fontSize: 11, whiteSpace: 'pre' }}>
                    {'  (اختیاری)  '}
                  </span>
                </>
              }
              value={v.email}
              mark={editMark}
              onTap={() => s.openField('email')}
            />,
          ]}
        />
        <Gap13 />
        <Card
          title="آدرس ها"
          testId="edit-card-address"
          rows={[
            <InfoRow
              key="address"
              {...row}
              testId="edit-address"
              icon={addressIcon}
              label="آدرس"
              value={v.address}
              below
              onTap={() => s.openField('address')}
            />,
            <InfoRow
              key="state"
              {...row}
              testId="edit-state"
              icon={pinIcon}
              label="استان"
              value={v.state}
              mark={editMark}
              onTap={() => void s.onProvinceTap()}
            />,
            <InfoRow
              key="city"
              {...row}
              testId="edit-city"
              icon={cityIcon}
              label="شهر"
              value={v.city}
              mark={editMark}
              onTap={() => void s.onCityTap()}
            />,
            <InfoRow
              key="postal"
              {...row}
              testId="edit-postalCode"
              icon={postIcon}
              label="کدپستی"
              value={v.postalCode}
              mark={editMark}
              onTap={() => s.openField('postalCode')}
            />,
          ]}
        />
        <Gap13 />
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
