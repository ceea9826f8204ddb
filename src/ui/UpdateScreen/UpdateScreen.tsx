import type { CSSProperties, ReactNode } from 'react';
import arrowLeft from '@material-symbols/svg-400/rounded/keyboard_double_arrow_left.svg';
import { ScreenState, useScreenState } from '../../navigation/ScreenState';
import { Colors } from '../../helper/Color';
import { Helper } from '../../helper/Helper';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { ShowDialogLoading } from '../../dialogs/custom_dialog';
import iconApp from '../../assets/image/iconappkorvane.png';
import { SafeArea } from '../splash/SafeArea';
import { returnToHome, type UpdateScreenProps } from '../../navigation/screens';
import { SCREEN_TITLE } from '../../navigation/title';

export type { UpdateScreenProps };

export class _UpdateScreen extends ScreenState {
  constructor(readonly widget: UpdateScreenProps) {
    super();
  }

  /** Hands the download address to the browser or the store; a link that cannot open does nothing. */
  download(): void {
    Helper.launchURL(this.widget.appLink).catch(() => undefined);
  }

  later(): void {
    ShowDialogLoading(null, 'درحال بارگیری');
    void this.navigateHome();
  }

  /** 550 ms, then a fresh home screen replaces everything, the loading sheet included. */
  async navigateHome(): Promise<void> {
    await this.delay(550);
    void returnToHome();
  }
}

const chipText = (background: string): CSSProperties => ({
  ...MyStyle.textStyleMedium,
  fontWeight: 700,
  fontSize: 14,
  padding: '3px 5px',
  borderRadius: 4,
  backgroundColor: background,
  whiteSpace: 'nowrap',
});

function Button(props: {
  label: string;
  onClick: () => void;
  filled: boolean;
  style?: CSSProperties;
  testId: string;
}): ReactNode {
  const black = MyColor.themeIconColorBlack;
  return (
    <button
      type="button"
      // the label's own paragraph is right to left, so its trailing spaces stay on its left
      dir="rtl"
      data-testid={props.testId}
      onClick={props.onClick}
      style={{
        ...MyStyle.textStyleMedium,
        minWidth: 64,
        minHeight: 36,
        padding: '0 16px',
        borderRadius: 6,
        cursor: 'pointer',
        whiteSpace: 'pre',
        ...(props.filled
          ? {
              backgroundColor: MyColor.themeColorGreen.css,
              color: 'white',
              border: 'none',
              boxShadow: '0 2px 2px rgba(0, 0, 0, 0.24), 0 0 2px rgba(0, 0, 0, 0.12)',
            }
          : {
              backgroundColor: 'transparent',
              color: black.css,
              border: `1.5px solid ${black.withAlpha(200).css}`,
            }),
        ...props.style,
      }}
    >
      <span dir="rtl">{props.label}</span>
    </button>
  );
}

/** The update offer: download the new version, or (unless forced) carry on to the shop. */
export function UpdateScreen(props: UpdateScreenProps) {
  const state = useScreenState(() => new _UpdateScreen(props));
  const medium = MyStyle.textStyleMedium;
  const download = (style?: CSSProperties) => (
    <Button
      testId="update-download"
      label="  دانلود بروزرسانی  "
      filled
      onClick={() => state.download()}
      style={style}
    />
  );
  return (
    <SafeArea style={{ backgroundColor: 'white' }}>
      <main
        data-testid="update-screen"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <img src={iconApp} alt="" width={120} height={120} draggable={false} />
        <div style={{ height: 10 }} />
        <div
          dir="rtl"
          {...SCREEN_TITLE}
          style={{
            ...medium,
            fontWeight: 700,
            fontSize: 22,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          }}
        >
          بروزرسانی
        </div>
        <div style={{ height: 25 }} />
        <div
          style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
        >
          <span dir="rtl" data-testid="update-new-version" style={chipText(Colors.green.withAlpha(100).css)}>
            {'نسخه جدید : ' + props.newVersion}
          </span>
          <div style={{ width: 5 }} />
          <Icon src={arrowLeft} size={25} color={MyColor.themeColorGreen.css} />
          <div style={{ width: 5 }} />
          <span
            dir="rtl"
            data-testid="update-current-version"
            style={chipText(Colors.grey.withAlpha(50).css)}
          >
            {'نسخه فعلی : ' + props.currentVersion}
          </span>
        </div>
        <div style={{ height: 25 }} />
        <div
          dir="rtl"
          style={{ ...medium, fontWeight: 700, fontSize: 13, textAlign: 'center', padding: '0 10px' }}
        >
          نسخه جدیدی از برنامه منتشر شده است برای دریافت بروز رسانی روی دکمه پایین کلیک کنید.
        </div>
        <div style={{ height: 20 }} />
        {props.isForce ? (
          download({ width: 200, height: 35, minHeight: 0, padding: 0 })
        ) : (
          <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-evenly' }}>
            {download()}
            <Button
              testId="update-later"
              label="   بعدا بروزرسانی میکنم  "
              filled={false}
              onClick={() => state.later()}
            />
          </div>
        )}
      </main>
    </SafeArea>
  );
}
