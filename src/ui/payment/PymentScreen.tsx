import pencilIcon from '@material-symbols/svg-400/rounded/edit-fill.svg';
import nameIcon from '@material-symbols/svg-400/rounded/badge-fill.svg';
import telIcon from '@material-symbols/svg-400/rounded/call-fill.svg';
import mobileIcon from '@material-symbols/svg-400/rounded/alternate_email-fill.svg';
import addressIcon from '@material-symbols/svg-400/rounded/location_on-fill.svg';
import cityIcon from '@material-symbols/svg-400/rounded/location_city-fill.svg';
import postalIcon from '@material-symbols/svg-400/rounded/local_post_office-fill.svg';
import { Navigator, useRoute, useScreenState, useWillPop } from '../../navigation';
import { Colors } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import type { AndroidProfile } from '../../webservices/response_model';
import { BoxItem } from '../custom_view/BoxItem';
import { RefreshList } from '../custom_view/RefreshList';
import { InkWell } from '../drawer/InkWell';
import { LogoBar, PageLoader, StepButtons } from './parts';
import { PaymentScreenState } from './PaymentScreenState';

export { PaymentScreenState } from './PaymentScreenState';

const NOT_DONE = 'کامل نشده';
const PROVINCE_ASK = 'لطفا استان خود را انتخاب کنید';

/** What an entry shows for a profile text. */
export function shownValue(entry: 'plain' | 'address' | 'city' | 'province', value: string): string {
  if (value === 'null') return NOT_DONE;
  if ((entry === 'address' || entry === 'city') && value === '') return NOT_DONE;
  if (entry === 'province' && value === PROVINCE_ASK) return NOT_DONE;
  return value;
}

const line = <div style={{ height: 1, background: Colors.grey.withAlpha(60).css, margin: '0 10px' }} />;

function Entry(props: {
  label: string;
  icon: string;
  value: string;
  below?: boolean;
  testId: string;
  ltr?: boolean;
  onTap: () => void;
}) {
  const labelStyle = {
    ...MyStyle.textStyleMedium,
    color: MyColor.themeIconColorBlack40.css,
    flex: 'none',
  } as const;
  const head = (
    <>
      <span dir="rtl" style={labelStyle}>
        {props.label}
      </span>
      <div style={{ width: 6, flex: 'none' }} />
      <Icon src={props.icon} size={20} color={MyColor.themeIconColor.withAlpha(180).css} />
    </>
  );
  return (
    <InkWell
      testId={props.testId}
      label={`${props.label} ${props.value}`}
      onTap={props.onTap}
      style={{ padding: '10px 12px' }}
    >
      {props.below ? (
        <>
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>{head}</div>
          <div
            dir="rtl"
            data-testid="entry-value"
            style={{
              ...MyStyle.textStyleMedium,
              color: MyColor.themeIconColorBlue.css,
              textAlign: 'right',
              paddingTop: 6,
              overflowWrap: 'anywhere',
            }}
          >
            {props.value}
          </div>
        </>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Icon src={pencilIcon} size={14} color={MyColor.themeColorGreen.css} />
          <div
            data-testid="entry-value"
            dir={props.ltr ? 'ltr' : 'rtl'}
            style={{
              ...MyStyle.textStyleMedium,
              color: MyColor.themeIconColorBlack.css,
              flex: 1,
              minWidth: 0,
              textAlign: 'left',
              padding: '0 6px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {props.value}
          </div>
          {head}
        </div>
      )}
    </InkWell>
  );
}

function Heading(props: { text: string }) {
  return (
    <div
      dir="rtl"
      style={{
        ...MyStyle.textStyleMedium,
        fontWeight: 700,
        color: MyColor.themeIconColor.css,
        padding: '10px 12px 4px',
      }}
    >
      {props.text}
    </div>
  );
}

function ScreenPro(props: { state: PaymentScreenState; profile: AndroidProfile }) {
  const { state: s, profile: p } = props;
  return (
    <RefreshList
      controller={s.refreshController}
      enablePullDown
      enablePullUp={false}
      header="circle"
      headerColor={MyColor.themeIconColor.css}
      onRefresh={() => void s._onRefresh()}
      onLoading={() => void s._onLoading()}
    >
      <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 10 }}>
        <BoxItem
          child={
            <div data-testid="receiver-box">
              <Heading text="اطلاعات گیرنده" />
              <Entry
                testId="entry-name"
                label="نام و فامیل گیرنده"
                icon={nameIcon}
                below
                value={shownValue('plain', p.fullName)}
                onTap={() => s.editField('fullName')}
              />
              {line}
              <Entry
                testId="entry-tel"
                label="شماره ثابت"
                icon={telIcon}
                ltr
                value={shownValue('plain', p.tel)}
                onTap={() => s.editField('tel')}
              />
              {line}
              <Entry
                testId="entry-mobile"
                label="شماره همراه"
                icon={mobileIcon}
                ltr
                value={shownValue('plain', p.mobile)}
                onTap={() => s.editField('mobile')}
              />
            </div>
          }
        />
        <div style={{ height: 13, flex: 'none' }} />
        <BoxItem
          child={
            <div data-testid="address-box">
              <Heading text="آدرس گیرنده" />
              <Entry
                testId="entry-address"
                label="آدرس"
                icon={addressIcon}
                below
                value={shownValue('address', p.address)}
                onTap={() => s.editField('address')}
              />
              {line}
              <Entry
                testId="entry-province"
                label="استان"
                icon={addressIcon}
                value={shownValue('province', p.state)}
                onTap={() => void s.provinceTapped()}
              />
              {line}
              <Entry
                testId="entry-city"
                label="شهر"
                icon={cityIcon}
                value={shownValue('city', p.city)}
                onTap={() => void s.cityTapped()}
              />
              {line}
              <Entry
                testId="entry-postal"
                label="کدپستی"
                icon={postalIcon}
                ltr
                value={shownValue('plain', p.postalCode)}
                onTap={() => s.editField('postalCode')}
              />
            </div>
          }
        />
        <div style={{ height: 5, flex: 'none' }} />
        <div dir="rtl" style={{ padding: '0 12px' }}>
          <div style={{ ...MyStyle.textStyleMedium, fontWeight: 700, color: MyColor.themeIconColor.css }}>
            نکته
          </div>
          <div
            style={{ ...MyStyle.textStyleMedium, color: MyColor.themeIconColorBlack40.css, paddingTop: 4 }}
          >
            تمامی اطلاعات بالا قابل ویرایش هستند. اطلاعات رو درست و دقیق وارد نمایید
          </div>
        </div>
      </div>
    </RefreshList>
  );
}

/** The delivery-profile form, opened from the cart page with the cart total in plain digits. */
export function PaymentScreen(props: { totalPrice: string }) {
  const s = useScreenState(() => new PaymentScreenState(props.totalPrice));
  const route = useRoute();
  const leave = () => Navigator.removeRoute(route);
  useWillPop(() => s.onWillPop(leave));
  const p = s._androidProfile;
  return (
    <div
      data-testid="PaymentScreen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'white',
      }}
    >
      <LogoBar />
      {s.isLoading || !p ? (
        <PageLoader testId="payment-loading" />
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <ScreenPro state={s} profile={p} />
          </div>
          <StepButtons
            height={65}
            style={{ padding: '10px 12px', boxSizing: 'border-box' }}
            next="مرحله بعد"
            nextTestId="step-next"
            nextColour={MyColor.themeIconColorBlue.css}
            onNext={() => void s.sendDataSaveServer()}
            onPrevious={leave}
          />
        </>
      )}
    </div>
  );
}
