import { useScreenState } from '../../navigation/ScreenState';
import { MyColor } from '../../helper/MyColor';
import { Colors } from '../../helper/Color';
import { ScreenFrame } from '../custom_view/ScreenFrame';
import { WebViewState } from './WebViewState';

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
      style={{
        height: 2,
        width: '100%',
        flex: 'none',
        background: props.isLoading ? Colors.white.css : MyColor.themeIconColor.css,
        overflow: 'hidden',
      }}
    >
      {props.isLoading && (
        <div
          style={{
            height: '100%',
            width: `${props.progress}%`,
            background: MyColor.themeIconColorMagenta.withAlpha(255).css,
          }}
        />
      )}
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
      <div
        data-testid="WebViewScreen"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: Colors.white.css,
        }}
      >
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
            style={{ flex: 1, minHeight: 0, width: '100%', border: 0, display: 'block' }}
          />
        )}
      </div>
    </ScreenFrame>
  );
}
