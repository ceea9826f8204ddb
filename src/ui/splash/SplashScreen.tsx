import { useScreenState } from '../../navigation/ScreenState';
import { MyColor } from '../../helper/MyColor';
import { LoadingDots } from '../custom_view/LoadingDots';
import iconApp from '../../assets/image/iconappkorvane.png';
import type { SplashScreenState } from './SplashScreenState';

/**
 * The first page: the logo and the loading dots while the start-up work runs. Takes no touches.
 * `state` is that work, which the entry begins before the views are drawn.
 */
export function SplashScreen(props: { state: SplashScreenState }) {
  useScreenState(() => props.state);
  return (
    <main
      data-testid="splash"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'white',
        pointerEvents: 'none',
        userSelect: 'none',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={iconApp} alt="" width={150} height={150} draggable={false} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', backgroundColor: 'white' }}>
        <div
          style={{
            width: 100,
            height: 100,
            backgroundColor: 'white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingDots color={MyColor.themeIconColor.css} />
        </div>
      </div>
    </main>
  );
}
