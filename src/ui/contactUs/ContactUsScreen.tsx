/*
 * Draws the shop's contact page: picture and about text, address and opening hours, a list of
 * tappable contact rows, and a bottom bar that grows into the message form. One
 * `ContactUsScreenState`, made in `ContactUsScreen`, is handed to both the page and the bar. Until
 * that state holds shop information the body shows loading dots; afterwards `ScreenPro` turns the
 * information into rows and sends a tapped row's link back to the state. The bar works apart from
 * the loading and tells the state when the form has closed.
 */
import { useState } from 'react';
import locationIcon from '@material-symbols/svg-400/rounded/location_on-fill.svg';
import shopPicture from '../../assets/image/korvane.jpg';
import { OpenContainer } from '../../navigation';
import { useScreenState } from '../../navigation/ScreenState';
import { Colors } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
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
import styles from './ContactUsScreen.module.css';

export { ContactUsScreenState } from './ContactUsScreenState';

/** Message button and form: the container transform's length. */
export const MESSAGE_TRANSFORM_MS = 800;

const Gap13 = () => <div className={styles.gap} />;

/**
 * One contact row with the dividing line under it. The line belongs to the row above it, so
 * passing `last` keeps the list from ending in a line. Layout choices such as direction and
 * cutting come ready in `row`; only telephone values get extra treatment here.
 */
function Row(props: { row: ContactRow; last: boolean; onTap: () => void }) {
  const { row } = props;
  return (
    <>
      <InkWell
        testId="contact-row"
        label={row.label + ' ' + row.value}
        onTap={props.onTap}
        className={styles.row}
      >
        <div
          data-testid="contact-value"
          dir={row.dir}
          className={`${styles.value} ${row.ellipsis ? styles.cut : styles.wrap}`}
        >
          {row.link.kind === 'tel' ? (
            // The row reads right to left, but a number's groups ("021 8877 6655") keep their order.
            <bdi dir="ltr">{row.value}</bdi>
          ) : (
            row.value
          )}
        </div>
        <div dir="rtl" className={styles.label}>
          {row.label}
        </div>
        <div className={styles.space8} />
        <Icon src={row.icon} size={row.iconSize} color={MyColor.themeIconColor.withAlpha(180).css} />
        <div className={styles.space15} />
      </InkWell>
      {!props.last && <div className={styles.line} />}
    </>
  );
}

/** The page: the shop's picture and about text, its address and hours, and the ways to reach it. */
function ScreenPro(props: { state: ContactUsScreenState; info: AndroidShopInfo }) {
  const { state: s, info } = props;
  // Built anew on each render, so refreshed information shows at once. The web-site row does not
  // depend on `info`, so the list has at least that one row. Other values need more than 5
  // characters: "12345" gets no row, "123456" does.
  const rows = contactRows(info, settings.webUrl);
  // `openLink` rejects when a link cannot be opened; the empty catch below keeps that from
  // surfacing as an unhandled rejection, and the screen stays as it was. Missing about or hours
  // text falls back to an empty string.
  return (
    <CirclePullList state={s}>
      <div className={styles.column}>
        <BoxItem
          child={
            <div data-testid="contact-about">
              <img src={shopPicture} alt="" className={styles.picture} />
              <div dir="rtl" className={styles.about}>
                {(info.about ?? '').trim()}
              </div>
            </div>
          }
        />
        <Gap13 />
        <BoxItem
          child={
            <div data-testid="contact-address" className={styles.address}>
              <div className={styles.addressHead}>
                <span dir="rtl" {...SECTION_TITLE} className={styles.addressTitle}>
                  آدرس
                </span>
                <Icon src={locationIcon} size={23} color={MyColor.themeIconColor.withAlpha(180).css} />
              </div>
              <div dir="rtl" data-testid="contact-address-text" className={styles.addressText}>
                {String(info.address)}
              </div>
              <div className={styles.hoursLine}>
                <div dir="rtl" data-testid="contact-hours" className={styles.hours}>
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
              <div dir="rtl" className={styles.waysTitle} {...SECTION_TITLE}>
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
  // Drives only the tint of the bar. Leave and cancel clear it as well as up, because a finger
  // that slides off, or a touch the browser takes over for scrolling, may bring no pointer-up here
  // and the bar would stay tinted.
  const [pressed, setPressed] = useState(false);
  const theme = MyColor.themeIconColor.css;
  // The bar is a div, so its role, tab stop and key handler are what make it reachable as a button
  // from the keyboard. `ContactPage` receives `close` and can shut its own container; after
  // closing, the state redraws and, 1000 ms later, resets the system bars.
  return (
    <OpenContainer
      duration={MESSAGE_TRANSFORM_MS}
      closedColor={theme}
      openColor={theme}
      closedElevation={0}
      openElevation={4}
      closedShape={{ radius: 0, border: `1px solid ${Colors.transparent.css}` }}
      className={styles.messageBar}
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
          className={styles.messageButton}
          style={pressed ? { background: Colors.white.withAlpha(50).css } : undefined}
        >
          <span dir="rtl" className={styles.messageLabel}>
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
  // Undefined until the first good answer. A later refresh that fails leaves the earlier
  // information in place, so the page does not fall back to the dots.
  const info = s._androidShopInfo;
  // `isLoading` and the information change in the same `setState`; the `!info` test also narrows
  // the type for `ScreenPro`. If the first request fails, the dots stay. The message button sits
  // outside the condition, so the form can be opened meanwhile.
  return (
    <ScreenFrame state={s}>
      <div data-testid="ContactUsScreen" className={styles.page}>
        <div className={styles.body}>
          {s.isLoading || !info ? (
            <div data-testid="contact-loading" className={styles.loading}>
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
