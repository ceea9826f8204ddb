import { useState } from 'react';
import locationIcon from '@material-symbols/svg-400/rounded/location_on-fill.svg';
import shopPicture from '../../assets/image/korvane.jpg';
import { OpenContainer } from '../../navigation';
import { useScreenState } from '../../navigation/ScreenState';
import { Colors } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { settings } from '../../settings';
import type { AndroidShopInfo } from '../../webservices/response_model';
import { BoxItem } from '../custom_view/BoxItem';
import { LoadingDots } from '../custom_view/LoadingDots';
import { CirclePullList } from './CirclePullList';
import { ScreenFrame } from '../custom_view/ScreenFrame';
import { InkWell } from '../drawer/InkWell';
import { ContactPage } from './ContactCall';
import { contactRows, type ContactRow } from './contactRows';
import { ContactUsScreenState } from './ContactUsScreenState';
import { SECTION_TITLE } from '../../navigation/title';
import { pressOnKeys } from '../../helper/keys';

export { ContactUsScreenState } from './ContactUsScreenState';

/** Message button and form: the container transform's length. */
export const MESSAGE_TRANSFORM_MS = 800;

const Gap13 = () => <div style={{ height: 13, flex: 'none' }} />;

function Row(props: { row: ContactRow; last: boolean; onTap: () => void }) {
  const { row } = props;
  const cut = row.ellipsis
    ? ({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const)
    : ({ overflowWrap: 'anywhere' } as const);
  return (
    <>
      <InkWell
        testId="contact-row"
        label={row.label + ' ' + row.value}
        onTap={props.onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 45,
          padding: '8px 0',
          boxSizing: 'border-box',
        }}
      >
        <div
          data-testid="contact-value"
          dir={row.dir}
          style={{
            ...MyStyle.textStyleMedium,
            fontSize: 13,
            color: MyColor.themeIconColorOpera.css,
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            padding: '0 10px',
            ...cut,
          }}
        >
          {row.link.kind === 'tel' ? (
            // The row reads right to left, but a number's groups ("021 8877 6655") keep their order.
            <bdi dir="ltr">{row.value}</bdi>
          ) : (
            row.value
          )}
        </div>
        <div
          dir="rtl"
          style={{
            ...MyStyle.textStyleMedium,
            fontSize: 13,
            color: MyColor.themeIconColorBlack40.css,
            flex: 'none',
          }}
        >
          {row.label}
        </div>
        <div style={{ width: 8, flex: 'none' }} />
        <Icon src={row.icon} size={row.iconSize} color={MyColor.themeIconColor.withAlpha(180).css} />
        <div style={{ width: 15, flex: 'none' }} />
      </InkWell>
      {!props.last && <div style={{ height: 1, background: MyColor.themeColorGray.withAlpha(60).css }} />}
    </>
  );
}

/** The page: the shop's picture and about text, its address and hours, and the ways to reach it. */
function ScreenPro(props: { state: ContactUsScreenState; info: AndroidShopInfo }) {
  const { state: s, info } = props;
  const rows = contactRows(info, settings.webUrl);
  const medium = MyStyle.textStyleMedium;
  return (
    <CirclePullList state={s}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <BoxItem
          child={
            <div data-testid="contact-about">
              <img
                src={shopPicture}
                alt=""
                style={{ display: 'block', width: 'calc(100% - 20px)', margin: 10, height: 'auto' }}
              />
              <div
                dir="rtl"
                style={{
                  ...medium,
                  fontSize: 12,
                  textAlign: 'justify',
                  padding: '0 10px 10px',
                  background: 'white',
                }}
              >
                {(info.about ?? '').trim()}
              </div>
            </div>
          }
        />
        <Gap13 />
        <BoxItem
          child={
            <div data-testid="contact-address" style={{ padding: 10 }}>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 5 }}>
                <span dir="rtl" {...SECTION_TITLE} style={{ ...medium }}>
                  آدرس
                </span>
                <Icon src={locationIcon} size={23} color={MyColor.themeIconColor.withAlpha(180).css} />
              </div>
              <div
                dir="rtl"
                data-testid="contact-address-text"
                style={{
                  ...medium,
                  fontSize: 12,
                  color: MyColor.themeIconColorOpera.withAlpha(220).css,
                  textAlign: 'right',
                  padding: '6px 0',
                }}
              >
                {String(info.address)}
              </div>
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <div
                  dir="rtl"
                  data-testid="contact-hours"
                  style={{
                    ...medium,
                    fontSize: 13,
                    color: MyColor.themeColorGreenDarkFull.css,
                    background: MyColor.themeColorGreenDark.withAlpha(40).css,
                    borderRadius: 3,
                    padding: '4px 8px',
                    textAlign: 'right',
                  }}
                >
                  {' ساعت کاری : ' + (info.info ?? '')}
                </div>
              </div>
            </div>
          }
        />
        <Gap13 />
        <BoxItem
          child={
            <div data-testid="contact-ways">
              <div
                dir="rtl"
                style={{
                  ...medium,
                  height: 45,
                  display: 'flex',
                  alignItems: 'center',
                  padding: '0 15px',
                  fontWeight: 600,
                  color: MyColor.themeIconColor.css,
                }}
                {...SECTION_TITLE}
              >
                راه های ارتباطی
              </div>
              {rows.map((row, i) => (
                <Row
                  key={row.key}
                  row={row}
                  last={i === rows.length - 1}
                  onTap={() => void s.openLink(row.link).catch(() => undefined)}
                />
              ))}
            </div>
          }
        />
        <Gap13 />
      </div>
    </CirclePullList>
  );
}

/** The bar at the bottom; a tap anywhere on it opens the message form out of it. */
function MessageButton(props: { state: ContactUsScreenState }) {
  const [pressed, setPressed] = useState(false);
  const theme = MyColor.themeIconColor.css;
  return (
    <OpenContainer
      duration={MESSAGE_TRANSFORM_MS}
      closedColor={theme}
      openColor={theme}
      closedElevation={0}
      openElevation={4}
      closedShape={{ radius: 0, border: `1px solid ${Colors.transparent.css}` }}
      style={{ height: 50, width: '100%', flex: 'none', boxSizing: 'border-box' }}
      closedBuilder={(open) => (
        <div
          data-testid="contact-message-button"
          role="button"
          tabIndex={0}
          onKeyDown={pressOnKeys(open)}
          onPointerDown={() => setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: pressed ? Colors.white.withAlpha(50).css : 'transparent',
          }}
        >
          <span dir="rtl" style={{ ...MyStyle.textStyleMedium, color: Colors.white.css }}>
            ارسال پیام
          </span>
        </div>
      )}
      openBuilder={(close) => <ContactPage closeContainer={close} />}
      onClosed={() => void props.state.onFormClosed()}
    />
  );
}

/** The shop's contact information, with the message form behind the button at the bottom. */
export function ContactUsScreen() {
  const s = useScreenState(() => new ContactUsScreenState());
  const info = s._androidShopInfo;
  return (
    <ScreenFrame state={s}>
      <div
        data-testid="ContactUsScreen"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: 'white',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {s.isLoading || !info ? (
            <div
              data-testid="contact-loading"
              style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
            >
              <LoadingDots color={MyColor.themeIconColor.css} />
            </div>
          ) : (
            <ScreenPro state={s} info={info} />
          )}
        </div>
        <MessageButton state={s} />
      </div>
    </ScreenFrame>
  );
}
