import type { CSSProperties, ReactNode } from 'react';

const KEYFRAMES = `@keyframes shimmer-sweep { from { background-position: 150% 0 } to { background-position: -50% 0 } }`;

export interface ShimmerProps {
  /** Colour of the placeholder (css). */
  baseColor: string;
  /** Colour of the highlight that sweeps across it (css). */
  highlightColor: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  borderRadius?: number;
  /** Time of one sweep. */
  periodMs?: number;
  /** Picture whose shape the shimmer takes (e.g. the logo); without it the whole box shimmers. */
  maskImage?: string;
  /** How the mask picture fits the box (css mask-size). */
  maskSize?: string;
  style?: CSSProperties;
  /** Drawn above the placeholder, e.g. a logo. */
  children?: ReactNode;
}

/** Skeleton placeholder: a box of `baseColor` with a band of `highlightColor` moving across it. */
export function Shimmer(props: ShimmerProps) {
  const { baseColor, highlightColor } = props;
  return (
    <div
      aria-hidden="true"
      data-testid="shimmer"
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: props.width,
        height: props.height,
        borderRadius: props.borderRadius,
        backgroundColor: baseColor,
        backgroundImage: `linear-gradient(90deg, ${baseColor} 0%, ${baseColor} 35%, ${highlightColor} 50%, ${baseColor} 65%, ${baseColor} 100%)`,
        backgroundSize: '200% 100%',
        backgroundRepeat: 'no-repeat',
        ...(props.maskImage
          ? {
              WebkitMaskImage: `url("${props.maskImage}")`,
              maskImage: `url("${props.maskImage}")`,
              WebkitMaskSize: props.maskSize ?? 'contain',
              maskSize: props.maskSize ?? 'contain',
              WebkitMaskRepeat: 'no-repeat',
              maskRepeat: 'no-repeat',
              WebkitMaskPosition: 'center',
              maskPosition: 'center',
            }
          : null),
        animation: `shimmer-sweep ${props.periodMs ?? 1500}ms linear infinite`,
        ...props.style,
      }}
    >
      <style href="shimmer" precedence="default">
        {KEYFRAMES}
      </style>
      {props.children}
    </div>
  );
}
