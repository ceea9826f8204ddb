import { useScreenState } from '../../navigation/ScreenState';
import { FrameState, ScreenFrame } from '../custom_view/ScreenFrame';
import { Placeholder } from '../drawer/Placeholder';

export class MyCartScreenState extends FrameState {
  constructor() {
    super({ startDrawer: 'none', showCart: false });
  }
}

/** The cart page. */
export function MyCartScreen() {
  const state = useScreenState(() => new MyCartScreenState());
  return (
    <ScreenFrame state={state}>
      <Placeholder name="MyCartScreen" />
    </ScreenFrame>
  );
}
