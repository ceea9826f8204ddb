import { useScreenState } from '../../navigation/ScreenState';
import { MyColor } from '../../helper/MyColor';
import { Colors } from '../../helper/Color';
import { ScreenFrame } from '../custom_view/ScreenFrame';
import { WebViewState } from './WebViewState';
import styles from './WebViewScreen.module.css';

export { WebViewState, webPageUrl } from './WebViewState';

/** Under the toolbar: the page's progress while it loads, then a solid strip. */
function ProgressStrip(props: { isLoading: boolean; progress: number }) {
  return (
    <div
      data-testid="webview-progress"
      data-loading={String(props.isLoading)}
      data-progress={props.progress}
      role={props.isLoading ? 'progressbar' : undefined}
      aria-valuemin={props.isLoading ? 0 : undefined}
      aria-valuemax={props.isLoading ? 100 : undefined}
      aria-valuenow={props.isLoading ? props.progress : undefined}
      className={styles.strip}
      style={{ background: props.isLoading ? Colors.white.css : MyColor.themeIconColor.css }}
    >
      {props.isLoading && <div className={styles.progress} style={{ width: `${props.progress}%` }} />}
    </div>
  );
}

/**
 * A page of the shop's website: a product's description (`isProduct`) or the about page.
 * The page runs without its scripts, cannot open windows or move the app, and its links load in place.
 */
export function WebViewScreen(props: { id?: string | null; isProduct: boolean }) {
  const s = useScreenState(() => new WebViewState(props.id, props.isProduct));
  return (
    <ScreenFrame state={s}>
      <div data-testid="WebViewScreen" className={styles.page}>
        <ProgressStrip isLoading={s.isLoading} progress={s.progress} />
        {s.url !== '' && (
          <iframe
            data-testid="webview-frame"
            title="webview"
            src={s.url}
            // No allow-* tokens: no scripts, no top navigation, no pop-ups, no forms, own origin.
            sandbox=""
            // media starts only when the shopper asks for it
            allow="autoplay 'none'"
            onLoad={() => {
              s.onProgress(100);
              s.onPageFinished();
            }}
            className={styles.frame}
          />
        )}
      </div>
    </ScreenFrame>
  );
}
