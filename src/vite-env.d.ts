/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_ACCESS_KEY?: string;
  readonly VITE_WEB_URL?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_WEB_SCHEME?: string;
  readonly VITE_PROBE_HOST?: string;
  /** "1" in the browser tests' builds: installs the test hooks. */
  readonly VITE_TEST_HOOKS?: string;
}
