import { useScreenState } from '../../navigation/ScreenState';
import { MyColor } from '../../helper/MyColor';
import { LoadingDots } from '../custom_view/LoadingDots';
import iconApp from '../../assets/image/iconappkorvane.png';
import type { SplashScreenState } from './SplashScreenState';
import styles from './SplashScreen.module.css';

/**
 * The first page: the logo and the loading dots while the start-up work runs. Takes no touches.
 * `state` is that work, which the entry begins before the views are drawn.
 */
export function SplashScreen(props: { state: SplashScreenState }) {
  useScreenState(() => props.state);
  return (
    <main data-testid="splash" className={styles.splash}>
      <div className={styles.logo}>
        <img src={iconApp} alt="" width={150} height={150} draggable={false} />
      </div>
      <div className={styles.strip}>
        <div className={styles.dots}>
          <LoadingDots color={MyColor.themeIconColor.css} />
        </div>
      </div>
    </main>
  );
}
