import { MyStyle } from '../../helper/MyStyle';

/** Stands in for a screen not built yet: its name and the values it was opened with. */
export function Placeholder(props: { name: string; args?: Record<string, unknown> }) {
  const args = props.args ?? {};
  return (
    <div
      data-testid={`placeholder-${props.name}`}
      style={{
        width: '100%',
        height: '100%',
        background: 'white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        ...MyStyle.textStyleMedium,
        color: 'black',
      }}
    >
      <div data-testid="placeholder-name" style={{ fontSize: 16, fontWeight: 600 }}>
        {props.name}
      </div>
      <div
        data-testid="placeholder-args"
        dir="ltr"
        style={{ fontFamily: 'monospace', whiteSpace: 'pre-wrap' }}
      >
        {JSON.stringify(args)}
      </div>
    </div>
  );
}
