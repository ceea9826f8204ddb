import { useState, type CSSProperties } from 'react';

const KEYFRAMES = `
@keyframes loading-dots-up { 0%, 100% { transform: translateY(0) } 50% { transform: translateY(-10px) } }
@keyframes loading-dots-down { 0%, 100% { transform: translateY(0) } 50% { transform: translateY(10px) } }
`;

const PERIOD_MS = 850;

/** What the dots say to assistive technology. */
export const LOADING_NAME = 'در حال بارگیری';

/** Three dots (10 across, 20 apart) in a 50 x 50 box: the middle one rises while the outer two sink, and back. */
export function LoadingDots(props: { color: string; style?: CSSProperties }) {
  // In step with the page's clock, so the dots carry on from the page's own splash rather than jump.
  const [phase] = useState(() => -(performance.now() % PERIOD_MS));
  const dot = (left: number, name: string): CSSProperties => ({
    position: 'absolute',
    left,
    top: 20,
    width: 10,
    height: 10,
    borderRadius: '50%',
    backgroundColor: props.color,
    animation: `${name} ${PERIOD_MS}ms ease-in-out ${phase}ms infinite`,
  });
  return (
    <div
      role="progressbar"
      aria-busy="true"
      aria-label={LOADING_NAME}
      data-testid="loading-dots"
      style={{ position: 'relative', width: 50, height: 50, flex: 'none', ...props.style }}
    >
      <style href="loading-dots" precedence="default">
        {KEYFRAMES}
      </style>
      <span style={dot(0, 'loading-dots-down')} />
      <span style={dot(20, 'loading-dots-up')} />
      <span style={dot(40, 'loading-dots-down')} />
    </div>
  );
}
