import { MyStyle } from '../../helper/MyStyle';
import { useScreenState } from '../../navigation/ScreenState';
import { FrameState, ScreenFrame, type FrameOptions } from '../custom_view/ScreenFrame';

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

/** A stand-in for a framed screen: the usual toolbar and drawers around the placeholder. */
export function FramedPlaceholder(props: {
  name: string;
  args?: Record<string, unknown>;
  options?: FrameOptions;
}) {
  const state = useScreenState(() => new FrameState(props.options));
  return (
    <ScreenFrame state={state}>
      <Placeholder name={props.name} args={props.args} />
    </ScreenFrame>
  );
}
