/*
 * Shows the new and current version numbers and offers the download, with a way to carry on to the
 * shop unless the update is forced. The buttons call a _UpdateScreen state built from the same
 * props the page draws from. Downloading only opens the link and leaves this page in place, while
 * postponing shows a loading sheet, waits, and then goes to the home screen.
 */
import type { ReactNode } from 'react';
import arrowLeft from '@material-symbols/svg-400/rounded/keyboard_double_arrow_left.svg';
import { ScreenState, useScreenState } from '../../navigation/ScreenState';
import { Helper } from '../../helper/Helper';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { ShowDialogLoading } from '../../dialogs/custom_dialog';
import iconApp from '../../assets/image/iconappkorvane.png';
import { SafeArea } from '../splash/SafeArea';
import { returnToHome, type UpdateScreenProps } from '../../navigation/screens';
import { SCREEN_TITLE } from '../../navigation/title';
import styles from './UpdateScreen.module.css';

export type { UpdateScreenProps };

/**
 * Holds the two actions of the page and no changing data; everything it needs is in the props
 * given at construction.
 */
export class _UpdateScreen extends ScreenState {
  constructor(readonly widget: UpdateScreenProps) {
    super();
  }

  /** Hands the download address to the browser or the store; a link that cannot open does nothing. */
  download(): void {
    // The promise is not awaited, so without this catch a link that fails to open would surface as
    // an unhandled rejection. The page stays as it is and the button can be tapped again.
    Helper.launchURL(this.widget.appLink).catch(() => undefined);
  }

  later(): void {
    // The sheet's handle is not kept, since nothing here closes it: it stays up through the wait
    // and goes when returnToHome replaces the screens. Whoever changes that navigation must close
    // the sheet here instead.
    ShowDialogLoading(null, 'درحال بارگیری');
    void this.navigateHome();
  }

  /** 550 ms, then a fresh home screen replaces everything, the loading sheet included. */
  async navigateHome(): Promise<void> {
    // The wait must come before the navigation, as it is the time during which the loading sheet
    // is seen.
    await this.delay(550);
    void returnToHome();
  }
}

/**
 * One button in two looks, filled for the main choice and outlined for the other. The optional
 * className is added after the look, not in place of it, so a forced update's download button
 * carries the base, filled and forced classes together.
 */
function Button(props: {
  label: string;
  onClick: () => void;
  filled: boolean;
  className?: string;
  testId: string;
}): ReactNode {
  const look = `${styles.button} ${props.filled ? styles.filled : styles.outlined}`;
  return (
    <button
      type="button"
      // the label's own paragraph is right to left, so its trailing spaces stay on its left
      dir="rtl"
      data-testid={props.testId}
      onClick={props.onClick}
      className={props.className ? `${look} ${props.className}` : look}
    >
      <span dir="rtl">{props.label}</span>
    </button>
  );
}

/** The update offer: download the new version, or (unless forced) carry on to the shop. */
export function UpdateScreen(props: UpdateScreenProps) {
  const state = useScreenState(() => new _UpdateScreen(props));
  // A function, not a ready element, because the same button is placed in two layouts: alone with
  // the forced class when isForce is set, or without an extra class beside the postpone button.
  // Being forced changes nothing else on the page; it only leaves out the button that calls
  // later().
  const download = (className?: string) => (
    <Button
      testId="update-download"
      label="  دانلود بروزرسانی  "
      filled
      onClick={() => state.download()}
      className={className}
    />
  );
  return (
    <SafeArea className={styles.page}>
      <main data-testid="update-screen" className={styles.body}>
        <img src={iconApp} alt="" width={120} height={120} draggable={false} />
        <div className={styles.logoGap} />
        <div dir="rtl" {...SCREEN_TITLE} className={styles.title}>
          بروزرسانی
        </div>
        <div className={styles.sectionGap} />
        <div className={styles.versions}>
          <span dir="rtl" data-testid="update-new-version" className={`${styles.chip} ${styles.newVersion}`}>
            {'نسخه جدید : ' + props.newVersion}
          </span>
          <div className={styles.arrowGap} />
          <Icon src={arrowLeft} size={25} color={MyColor.themeColorGreen.css} />
          <div className={styles.arrowGap} />
          <span
            dir="rtl"
            data-testid="update-current-version"
            className={`${styles.chip} ${styles.currentVersion}`}
          >
            {'نسخه فعلی : ' + props.currentVersion}
          </span>
        </div>
        <div className={styles.sectionGap} />
        <div dir="rtl" className={styles.note}>
          نسخه جدیدی از برنامه منتشر شده است برای دریافت بروز رسانی روی دکمه پایین کلیک کنید.
        </div>
        <div className={styles.noteGap} />
        {props.isForce ? (
          download(styles.forced)
        ) : (
          <div className={styles.choices}>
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
