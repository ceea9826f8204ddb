// The screen names, their arguments, and the table that connects each name to its lazily loaded
// module. Kept apart from the navigator, so that loading it starts nothing else.
import { createElement, type ComponentType, type ReactNode } from 'react';
import type { AndroidProfile, Specification } from '../webservices/response_model';

type NoArgs = Record<never, never>;

/** What a caller opens the product list with; any argument not given is null. */
export interface ProductScreen2Props {
  /** Section of the catalogue, sent in its text form. */
  sid?: unknown;
  /** "1" newest, "2" most popular, "3" discounted. */
  listType?: string | null;
  featured?: string | null;
  stock?: string | null;
  property?: string | null;
  /** Heading above the list. */
  title?: string | null;
}

export interface UpdateScreenProps {
  currentVersion: string;
  newVersion: string;
  isForce: boolean;
  appLink: string;
}

/** Every screen, by name, with its arguments. */
export interface ScreenArgs {
  HomeScreen: NoArgs;
  UpdateScreen: UpdateScreenProps;
  ProductScreen2: ProductScreen2Props;
  ProductScreen: { id: string };
  SpecificationScreen: { specifications: readonly Specification[]; title: string };
  WebViewScreen: { id?: string | null; isProduct: boolean };
  MyCartScreen: NoArgs;
  MyFavoriteScreen: NoArgs;
  PaymentScreen: { totalPrice: string };
  FinalPaymentScreen: { order: string; totalPrice: string; profile: AndroidProfile };
  LoginForgetScreen: { mobile: string; isRegister: boolean };
  ProfileScreen: NoArgs;
  EditProfileScreen: NoArgs;
  TransactionScreen: NoArgs;
  ContactUsScreen: NoArgs;
  /** The open search box, drawn by the toolbar's container transform rather than pushed. */
  SearchPage: { closeContainer: () => void };
}

export type ScreenName = keyof ScreenArgs;
export type ScreenView<N extends ScreenName> = ComponentType<ScreenArgs[N]>;
/** Each name's loader: the screen's module, imported lazily, and its view. */
export type ScreenTable = { readonly [N in ScreenName]: () => Promise<ScreenView<N>> };

type AnyView = ComponentType<never>;
let table: Partial<Record<ScreenName, () => Promise<AnyView>>> = {};
const loaded = new Map<ScreenName, AnyView>();
const loading = new Map<ScreenName, Promise<AnyView>>();

/** Connects each screen's name to its module; called once at start (tests hand in stand-ins). */
export function registerScreens(screens: ScreenTable): void {
  table = { ...screens } as typeof table;
  loaded.clear();
  loading.clear();
}

/** Loads a screen's code once; a failed load may be tried again. */
export function loadScreen<N extends ScreenName>(name: N): Promise<ScreenView<N>> {
  const done = loaded.get(name);
  if (done) return Promise.resolve(done as ScreenView<N>);
  let p = loading.get(name);
  if (!p) {
    const loader = table[name];
    if (!loader) return Promise.reject(new Error(`no screen named ${name}`));
    p = loader().then(
      (view) => {
        loaded.set(name, view);
        loading.delete(name);
        return view;
      },
      (e: unknown) => {
        loading.delete(name);
        throw e;
      },
    );
    loading.set(name, p);
  }
  return p as Promise<ScreenView<N>>;
}

/** Whether a screen's code is in, so that it can be drawn at once. */
export function isScreenLoaded(name: ScreenName): boolean {
  return loaded.has(name);
}

/** Starts loading the screens' code; a failure is left for the open that needs it. */
export function preloadScreens(...names: ScreenName[]): void {
  for (const name of names) loadScreen(name).catch(() => undefined);
}

/** Loads the screens' code once the page has nothing else to do, ahead of a first tap. */
export function preloadScreensWhenIdle(...names: ScreenName[]): void {
  if (typeof window === 'undefined') return;
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  whenIdle(() => preloadScreens(...names), { timeout: 5000 });
}

/** The screen's view once its code is in. */
export function loadedScreen<N extends ScreenName>(name: N): ScreenView<N> | undefined {
  return loaded.get(name) as ScreenView<N> | undefined;
}

/** The screen's page, or undefined while its code is not in. */
export function screenPage<N extends ScreenName>(name: N, args: ScreenArgs[N]): ReactNode | undefined {
  const view = loaded.get(name) as ScreenView<N> | undefined;
  return view ? createElement(view, args) : undefined;
}
