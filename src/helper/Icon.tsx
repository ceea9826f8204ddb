import type { CSSProperties } from 'react';
import styles from './Icon.module.css';

/** An icon's drawing, read from the markup of an inlined svg. */
interface Shape {
  viewBox: string;
  paths: string[];
}

const shapes = new Map<string, Shape | null>();

/**
 * The paths of an svg the build inlined as a data address, when it holds nothing but paths, else
 * null. Drawn in the page, such an icon costs nothing much; as a mask picture, each new icon makes
 * the browser build a document of its own, some milliseconds apiece on a phone.
 */
function inlineShape(src: string): Shape | null {
  let shape = shapes.get(src);
  if (shape !== undefined) return shape;
  shape = null;
  const data = /^data:image\/svg\+xml(?:;charset=[\w-]+)?,(.*)$/s.exec(src);
  if (data) {
    try {
      const text = decodeURIComponent(data[1]).trim();
      const svg = /^<svg\b[^>]*>/.exec(text);
      const viewBox = svg && /\bviewBox=["']([^"']+)["']/.exec(svg[0]);
      const body = svg ? text.slice(svg[0].length).replace(/<\/svg>$/, '') : '';
      const path = /<path d=["']([^"']*)["']\s*\/>/g;
      const paths = [...body.matchAll(path)].map((m) => m[1]);
      if (viewBox && paths.length > 0 && body.replace(path, '').trim() === '')
        shape = { viewBox: viewBox[1], paths };
    } catch {
      // not markup after all: drawn as a mask
    }
  }
  shapes.set(src, shape);
  return shape;
}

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
  const color = props.color ?? 'currentColor';
  const shape = inlineShape(props.src);
  const box: CSSProperties = { width: size, height: size };
  if (shape) {
    // the same figure as the mask below: the drawing scaled to the box, in the colour
    return (
      <span
        role={props.label ? 'img' : undefined}
        aria-label={props.label}
        aria-hidden={props.label ? undefined : true}
        className={styles.icon}
        style={{ ...box, color, ...props.style }}
      >
        <svg
          viewBox={shape.viewBox}
          width="100%"
          height="100%"
          fill="currentColor"
          className={styles.drawing}
        >
          {shape.paths.map((d, i) => (
            <path key={i} d={d} />
          ))}
        </svg>
      </span>
    );
  }
  return (
    <span
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
      className={`${styles.icon} ${styles.mask}`}
      style={{
        ...box,
        backgroundColor: color,
        WebkitMaskImage: `url("${props.src}")`,
        maskImage: `url("${props.src}")`,
        ...props.style,
      }}
    />
  );
}
