import type { CSSProperties, ReactNode } from 'react';
import logo from '../../assets/image/logo_korvane.png';
import { Colors } from '../../helper/Color';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { buttonReset } from '../../dialogs/parts';
import { LoadingDots } from '../custom_view/LoadingDots';
import { SECTION_TITLE } from '../../navigation/title';

/** The red bar with the white logo that heads the two checkout screens; it does nothing on a tap. */
export function LogoBar() {
  return (
    <div
      style={{
        height: 55,
        flex: 'none',
        background: MyColor.themeIconColor.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={logo}
        alt=""
        draggable={false}
        style={{ width: 95, maxHeight: 55, objectFit: 'contain', filter: 'brightness(0) invert(1)' }}
      />
    </div>
  );
}

/** Two buttons of equal width, 80 apart: the step forward at the left, "مرحله قبل" at the right. */
export function StepButtons(props: {
  height: number;
  next: ReactNode;
  nextColour: string;
  nextTestId: string;
  onNext: () => void;
  onPrevious: () => void;
  style?: CSSProperties;
}) {
  const red = MyColor.themeIconColor;
  return (
    <div style={{ height: props.height, flex: 'none', display: 'flex', gap: 80, ...props.style }}>
      <button
        type="button"
        data-testid={props.nextTestId}
        onClick={props.onNext}
        style={{
          ...buttonReset,
          ...MyStyle.textStyleMedium,
          fontSize: 14,
          flex: 1,
          color: Colors.white.css,
          background: props.nextColour,
          borderRadius: 4,
        }}
      >
        {props.next}
      </button>
      <button
        type="button"
        dir="rtl"
        data-testid="step-previous"
        onClick={props.onPrevious}
        style={{
          ...buttonReset,
          ...MyStyle.textStyleMedium,
          fontSize: 14,
          flex: 1,
          color: red.css,
          background: 'transparent',
          border: `1px solid ${red.withAlpha(190).css}`,
          borderRadius: 4,
        }}
      >
        مرحله قبل
      </button>
    </div>
  );
}

/** The centred loading animation that stands in for a page until its first answer. */
export function PageLoader(props: { testId: string }) {
  return (
    <div data-testid={props.testId} style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <LoadingDots color={MyColor.themeIconColor.css} />
    </div>
  );
}

/** A checkout step's page: the logo bar over the loader until `loading` ends, then `children`. */
export function CheckoutPage(props: {
  testId: string;
  loaderTestId: string;
  loading: boolean;
  children: () => ReactNode;
}) {
  return (
    <main
      data-testid={props.testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'white',
      }}
    >
      <LogoBar />
      {props.loading ? <PageLoader testId={props.loaderTestId} /> : props.children()}
    </main>
  );
}

/** A box's red heading at the right. */
export function BoxHeading(props: { text: string; weight: 600 | 700; style?: CSSProperties }) {
  return (
    <div
      dir="rtl"
      {...SECTION_TITLE}
      style={{
        ...MyStyle.textStyleMedium,
        fontWeight: props.weight,
        color: MyColor.themeIconColor.css,
        ...props.style,
      }}
    >
      {props.text}
    </div>
  );
}

/** A sheet's title (size 18, grey) over its instruction (size 12, lighter). */
export function SheetHeading(props: {
  title: string;
  subtitle: string;
  weight?: number;
  align: 'center' | 'right';
}) {
  const grey = MyColor.themeIconColorBlack40;
  const pad = props.align === 'center' ? '0 10px' : '0 30px';
  return (
    <div
      dir="rtl"
      style={{ ...MyStyle.textStyleMedium, textAlign: props.align, padding: '8px 0 5px', flex: 'none' }}
    >
      <div style={{ fontSize: 18, fontWeight: props.weight, color: grey.css, padding: pad }}>
        {props.title}
      </div>
      <div style={{ fontSize: 12, color: grey.withAlpha(150).css, padding: pad, paddingTop: 5 }}>
        {props.subtitle}
      </div>
    </div>
  );
}
