export { Navigator, handleSystemBack, resetNavigator, type Route, type RoutePhase } from './Navigator';
export { PageRoute, createFadeRoute } from './routes';
export { showModalBottomSheet, type SheetHandle, type SheetOptions } from './sheet';
export { NavigatorHost, useRoute, useWillPop, useBackInterceptor, useIsUncovered } from './NavigatorHost';
export { OpenContainer, type OpenContainerProps } from './OpenContainer';
export { ScreenState, useScreenState } from './ScreenState';
export { useKeyboardInset } from './keyboard';
export { DECELERATE } from './frames';
