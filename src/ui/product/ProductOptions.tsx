/*
 * Draws the panel in which a colour and a guarantee are chosen, each as a row of chips.
 * OptionsPanel holds no selection: it receives the chosen positions, marks the matching chips and
 * reports a tap as a position in the list it was given. Both kinds of chip build on the same Chip,
 * which supplies the button and its label, while the caller supplies the border colour and the
 * mark at the end. The panel box and the gap are exported for the other panels of the screen.
 */
import type { ReactNode } from 'react';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg';
import { Color, Colors } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import type { ColorsProduct, Guaranty } from '../../webservices/response_model';
import styles from './ProductOptions.module.css';

/**
 * Matched exactly against an option's title. Such a swatch gets a grey outline and a dark tick,
 * since a white tick would vanish on it.
 */
const WHITE_TITLE = 'سفید';

/** Class of a soft white box: the panels of the product screen. */
export const panel = styles.panel;

export const Gap10 = () => <div className={styles.gap10} />;

function Heading(props: { text: string }) {
  return (
    <div className={styles.heading}>
      <span dir="rtl" className={styles.headingText}>
        {props.text}
      </span>
      <span className={styles.headingDot} />
    </div>
  );
}

/** A horizontal list whose first chip sits at the right edge. */
function ChipList(props: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={props.testId} className={styles.chips}>
      {props.children}
    </div>
  );
}

/**
 * Acts as a radio button for assistive technology: `chosen` sets both aria-checked and the
 * highlighted class, so the two cannot disagree.
 */
function Chip(props: {
  chosen: boolean;
  border: Color;
  label: string;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.chosen}
      aria-label={props.label}
      data-testid={props.testId}
      onClick={props.onTap}
      className={props.chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
      style={{ border: `1px solid ${props.border.css}` }}
    >
      <span dir="rtl" className={styles.label}>
        {props.label}
      </span>
      <span className={styles.space} />
      {props.children}
    </button>
  );
}

/** The option's colour, opaque, each channel taken modulo 256. */
function swatchColor(c: ColorsProduct): Color {
  // The remainder keeps the sign of its left side in JavaScript, hence the added 256 and second
  // modulo: -1 gives -1, then 255, and stays 255. 300 gives 44, and a missing channel counts as 0.
  const ch = (v: number | null) => (((v ?? 0) % 256) + 256) % 256;
  return Color.fromARGB(255, ch(c.code.red), ch(c.code.green), ch(c.code.blue));
}

function ColorChip(props: { color: ColorsProduct; chosen: boolean; onTap: () => void }) {
  const { color, chosen } = props;
  // Decided by the title, not by the colour code, so a near-white colour under another title gets
  // no outline.
  const white = color.title === WHITE_TITLE;
  return (
    <Chip
      chosen={chosen}
      border={chosen ? MyColor.themeColorGreen.withAlpha(150) : Colors.grey.withAlpha(60)}
      label={color.title ?? ''}
      onTap={props.onTap}
      testId="color-chip"
    >
      <span
        data-testid="color-swatch"
        className={styles.swatch}
        style={{
          border: white ? `1px solid ${Colors.grey.css}` : undefined,
          background: swatchColor(color).css,
        }}
      >
        {chosen && (
          <Icon
            src={checkIcon}
            size={15}
            color={white ? MyColor.themeIconColorBlack.css : Colors.white.css}
          />
        )}
      </span>
    </Chip>
  );
}

/**
 * The check mark is drawn in both states and only changes colour, unlike the tick of a colour
 * chip. A guarantee without a name still gets a chip, with an empty label.
 */
function GuarantyChip(props: { guaranty: Guaranty; chosen: boolean; onTap: () => void }) {
  const { chosen } = props;
  return (
    <Chip
      chosen={chosen}
      border={chosen ? MyColor.themeColorGreen.withAlpha(120) : Colors.grey.withAlpha(100)}
      label={props.guaranty.name ?? ''}
      onTap={props.onTap}
      testId="guaranty-chip"
    >
      <Icon
        src={checkCircleIcon}
        size={20}
        color={chosen ? MyColor.themeColorGreen.css : Colors.grey.withAlpha(180).css}
      />
    </Chip>
  );
}

/** Colour and guarantee chips; only for a product that has both. */
export function OptionsPanel(props: {
  colors: readonly ColorsProduct[];
  guaranty: readonly Guaranty[];
  /**
   * A position in the whole `colors` list, counting options without a title. With the second of
   * three untitled, the last chip still reports 2, so the position can be used on the product's
   * own list.
   */
  selectedColor: number;
  selectedGuaranty: number;
  onColor: (index: number) => void;
  onGuaranty: (index: number) => void;
}) {
  // One empty list hides both rows and the gap below them.
  if (props.colors.length === 0 || props.guaranty.length === 0) return null;
  return (
    <>
      <div data-testid="product-options" className={panel}>
        <Heading text="رنگ مورد نظر خود را انتخاب کنید." />
        <ChipList testId="color-chips">
          {props.colors.map((c, i) =>
            // An option without a title has no chip, though it may be the chosen one.
            c.title === null ? null : (
              <ColorChip
                key={i}
                color={c}
                chosen={i === props.selectedColor}
                onTap={() => props.onColor(i)}
              />
            ),
          )}
        </ChipList>
        <Heading text="یکی از گارانتی های زیر را انتخاب کنید." />
        <ChipList testId="guaranty-chips">
          {props.guaranty.map((g, i) => (
            <GuarantyChip
              key={i}
              guaranty={g}
              chosen={i === props.selectedGuaranty}
              onTap={() => props.onGuaranty(i)}
            />
          ))}
        </ChipList>
      </div>
      <Gap10 />
    </>
  );
}
