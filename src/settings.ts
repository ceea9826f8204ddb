// Build settings. The defaults point at the stand-in shop on this machine; a real build sets
// the VITE_* variables. Nothing here is ever printed or logged.
const env = import.meta.env ?? {};

export const settings = {
  /** Web-service base address: origin + "/webservice/", ending in a slash. */
  baseUrl: env.VITE_BASE_URL ?? 'http://127.0.0.1:8790/webservice/',
  /** Web-service access key (46 characters), sent as `KEY`. */
  accessKey: env.VITE_ACCESS_KEY ?? '_Test_Key$0123456789abcdefghijklmnopqrstuvwxyz',
  /** The shop's web pages ("webview/about" ...), ending in a slash. */
  webUrl: env.VITE_WEB_URL ?? 'http://127.0.0.1:8790/',
  /** Host name (with port where needed) of the product filter request. */
  webHost: env.VITE_WEB_HOST ?? '127.0.0.1:8790',
  /** Scheme of the product filter request: https for a real shop. */
  webScheme: env.VITE_WEB_SCHEME ?? 'http',
  /** Host looked up by the connectivity check. */
  probeHost: env.VITE_PROBE_HOST ?? '127.0.0.1:8790',
} as const;

export type Settings = typeof settings;
