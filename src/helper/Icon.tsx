import type { CSSProperties } from 'react';

/**
 * A rounded Material Symbols icon, tinted through a CSS mask so any colour works.
 * Pass the svg's URL: `import cartIcon from '@material-symbols/svg-400/rounded/shopping_cart.svg'`.
 */
export function Icon(props: {
  src: string;
  size?: number;
  color?: string;
  style?: CSSProperties;
  label?: string;
}) {
  const size = props.size ?? 24;
  return (
    <span
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: props.color ?? 'currentColor',
        WebkitMaskImage: `url("${props.src}")`,
        maskImage: `url("${props.src}")`,
        WebkitMaskSize: '100% 100%',
        maskSize: '100% 100%',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        ...props.style,
      }}
    />
  );
}
