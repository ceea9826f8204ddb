import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type SyntheticEvent,
} from 'react';
import { installBackButton } from '../platform/backButton';
import { HeldContext } from './held';
import { useRouteFocus } from './focus';
import { useDocumentTitle } from './title';
import { handleSystemBack, navigatorStore, type Layer, type Route, type RouteImpl } from './Navigator';
import styles from './NavigatorHost.module.css';

const RouteContext = createContext<RouteImpl | null>(null);

/** The route the calling component lives in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a navigator route');
  return route;
}

/**
 * Whether no page lies above the caller's route (sheets may); true outside a navigator. Pages that
 * restyle the system bars at every draw ask it first, so a covered page that redraws (an answer
 * arriving late) never repaints the bars of the page on top.
 */
export function useIsUncovered(): () => boolean {
  const route = useContext(RouteContext);
  return () => {
    if (!route) return true;
    const routes = navigatorStore.routes;
    const at = routes.indexOf(route);
    return at >= 0 && routes.slice(at + 1).every((r) => r.kind !== 'page');
  };
}

/** Lets the calling page refuse the system back action (and `maybePop`). */
export function useWillPop(handler: () => Promise<boolean> | boolean): void {
  const route = useContext(RouteContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    const entry = { current: () => ref.current() };
    route.willPop.add(entry);
    return () => {
      route.willPop.delete(entry);
    };
  }, [route]);
}

/**
 * While `active`, system back runs `handler` instead of popping (an open drawer closes first).
 * Applies only while the caller's route is on top, so a sheet above it closes first.
 */
export function useBackInterceptor(active: boolean, handler: () => void): void {
  const route = useContext(RouteContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    return navigatorStore.addInterceptor({ route, active: true, handler: () => ref.current() });
  }, [active, route]);
}

/** Covered layers: beneath a route that is opaque and has fully entered. */
function visibility(layers: readonly Layer[]): { hidden: boolean[]; live: boolean[]; touchable: boolean[] } {
  let cover = -1;
  for (let i = layers.length - 1; i >= 0; i--) {
    const l = layers[i];
    if (l.route.opaque && l.phase === 'shown') {
      cover = i;
      break;
    }
  }
  const top = navigatorStore.top;
  let topAt = -1;
  layers.forEach((l, i) => {
    if (l.route === top) topAt = i;
  });
  const live = layers.map((l, i) => i >= topAt && l.phase !== 'exiting' && l.phase !== 'dropped');
  return {
    hidden: layers.map((_, i) => i < cover),
    // what is below the top route is covered; what is leaving no longer takes touches
    live,
    // A route still coming in takes no taps either, nor one that a leaving route still partly
    // covers: the second tap of a double tap would land on a screen it was not meant for. Both
    // stay focusable and read out meanwhile.
    touchable: layers.map(
      (l, i) => live[i] && l.phase === 'shown' && !layers.some((o, j) => j > i && o.phase === 'exiting'),
    ),
  };
}

/** Stops a tap on a layer that takes none, even on a part that asks for pointer events itself. */
function swallow(e: SyntheticEvent): void {
  e.stopPropagation();
  e.preventDefault();
}

function RouteLayer({
  layer,
  hidden,
  live,
  touchable = live,
  prepared = false,
}: {
  layer: Layer;
  hidden: boolean;
  live: boolean;
  touchable?: boolean;
  /** Drawn ahead of its push: not on the stack yet, so not named as one of its routes. */
  prepared?: boolean;
}) {
  const { route, phase } = layer;
  const Frame = route.frame;
  const box = useRef<HTMLDivElement>(null);
  useRouteFocus(box, layer, prepared);
  return (
    <RouteContext.Provider value={route}>
      <HeldContext.Provider value={prepared}>
        <div
          ref={box}
          data-route={prepared ? undefined : route.name}
          data-prepared={prepared ? route.name : undefined}
          data-route-id={route.id}
          data-phase={phase}
          aria-hidden={hidden || prepared || undefined}
          inert={!live}
          onClickCapture={touchable ? undefined : swallow}
          className={styles.layer}
          style={{
            // A page drawn ahead is laid out, so its push only has to show it.
            visibility: hidden || prepared ? 'hidden' : undefined,
            // A descendant may set its own `visibility: visible`; skipped content is not drawn whatever it says.
            contentVisibility: hidden ? 'hidden' : undefined,
            pointerEvents: touchable ? undefined : 'none',
          }}
        >
          <Frame route={route} phase={phase}>
            {route.content}
          </Frame>
        </div>
      </HeldContext.Provider>
    </RouteContext.Provider>
  );
}

/**
 * Renders the app's one stack. Pages stay mounted while covered (they keep their state) and are
 * only hidden once a page above them has fully entered. A prepared route is drawn and laid out out
 * of sight, its state and entry motion held back, until it is pushed. Installs the system back
 * dispatcher.
 */
export function NavigatorHost(props: { style?: CSSProperties } = {}) {
  useSyncExternalStore(navigatorStore.subscribe, () => navigatorStore.version);
  useEffect(() => installBackButton(() => void handleSystemBack()), []);
  const host = useRef<HTMLDivElement>(null);
  useDocumentTitle(host, navigatorStore.routes.findLast((r) => r.kind === 'page')?.id);
  const layers = navigatorStore.layers;
  const { hidden, live, touchable } = visibility(layers);
  // The page drawn ahead comes in as a transition: its drawing yields to the page on screen.
  // (A deferred value would draw it inside the first draw when it is asked for before that.)
  const preparing = navigatorStore.prepared;
  const [drawn, setDrawn] = useState<RouteImpl | undefined>(undefined);
  useEffect(() => {
    if (drawn !== preparing) startTransition(() => setDrawn(preparing));
  }, [drawn, preparing]);
  const prepared = drawn !== undefined && drawn === preparing ? drawn : undefined;
  // One list for the layers and the prepared route, so that route keeps what was drawn of it
  // (its place by key) when it is pushed.
  const items = layers.map((l, i) => (
    <RouteLayer key={l.route.id} layer={l} hidden={hidden[i]} live={live[i]} touchable={touchable[i]} />
  ));
  if (prepared) {
    items.push(
      <RouteLayer
        key={prepared.id}
        layer={{ route: prepared, phase: 'entering' }}
        hidden={false}
        live={false}
        prepared
      />,
    );
  }
  return (
    <div ref={host} data-navigator="" className={styles.host} style={props.style}>
      {items}
    </div>
  );
}
