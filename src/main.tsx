import { useEffect, useState } from 'react';
import { Navigator, NavigatorHost, PageRoute } from './navigation';
import { startupSystemBars } from './helper/MyStyle';
import { applySystemBars } from './platform/systemBars';
import { lockPortrait } from './platform/orientation';
import { fixScaleOnDevice } from './platform/viewport';
import { initPush, type PushApp } from './platform/push';
import { startDeepLinks } from './platform/deepLink';
import { HttpOverrides, MyHttpOverrides } from './webservices/api/http_overrides';
import { SafeArea } from './ui/splash/SafeArea';
import { SplashScreen } from './ui/splash/SplashScreen';
import { SplashScreenState } from './ui/splash/SplashScreenState';
import { registerScreens } from './navigation/screens';
import { appScreens } from './ui/screens';
import fontUrl from 'vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2?url';
import styles from './main.module.css';

/**
 * The root view. The push client's start is handed in; whatever becomes of it, the same frame is
 * shown, and the splash keeps its state when it settles.
 */
export function MyApp(props: { initialization: Promise<PushApp> }) {
  const [, settled] = useState(0);
  useEffect(() => {
    let live = true;
    const redraw = () => live && settled((n) => n + 1);
    props.initialization.then(redraw, redraw);
    return () => {
      live = false;
    };
  }, [props.initialization]);
  return (
    <div data-app="" className={styles.app}>
      <NavigatorHost />
    </div>
  );
}

/** The first route: the splash inside the safe area (later pages are not wrapped by the frame). */
function pushFirstRoute(splash: SplashScreenState): void {
  if (Navigator.routes.length > 0) return;
  Navigator.push(
    PageRoute(
      <SafeArea>
        <SplashScreen state={splash} />
      </SafeArea>,
      'SplashScreen',
    ),
  );
}

/**
 * Draws the root view in place of the page's own copy of the splash, which looks the same. The
 * renderer is the largest part of the code: it loads apart, while the splash waits.
 */
async function mount(initialization: Promise<PushApp>): Promise<void> {
  const el = document.getElementById('root');
  if (!el) return;
  const [{ createRoot }, { flushSync }] = await Promise.all([
    import('react-dom/client'),
    import('react-dom'),
  ]);
  const root = createRoot(el);
  flushSync(() => root.render(<MyApp initialization={initialization} />));
}

/** Fetches the app's font while the splash shows: it has no text, so nothing would ask for it before home. */
function preloadFont(): void {
  if (document.querySelector(`link[rel="preload"][href="${fontUrl}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  link.crossOrigin = 'anonymous';
  link.href = fontUrl;
  document.head.appendChild(link);
}

/**
 * Entry routine: bars, client factory and portrait lock, then the push client's start and the root
 * view with the splash, whose start-up work begins at once; the view itself is drawn once the splash
 * knows its way on (the page shows its own copy of the splash until then).
 */
export async function main(): Promise<void> {
  registerScreens(appScreens);
  preloadFont();
  fixScaleOnDevice();
  applySystemBars(startupSystemBars());
  HttpOverrides.global = new MyHttpOverrides();
  void startDeepLinks();
  const oriented = lockPortrait();
  void oriented.then(() => {
    const initialization = initPush();
    initialization.catch(() => undefined); // its failure changes nothing for the shopper
    let drawn: Promise<void> | undefined;
    const splash = new SplashScreenState(() => (drawn ??= mount(initialization)));
    pushFirstRoute(splash);
    splash.initState();
  });
}

if (import.meta.env.MODE !== 'test') void main();
