// Build settings. The defaults point at the stand-in shop on this machine; a real build sets
// the VITE_* variables. Nothing here is ever printed or logged.
const env = import.meta.env ?? {};

const baseUrl = env.VITE_BASE_URL ?? 'http://127.0.0.1:8790/webservice/';

// The web pages, the product filter request and the probe live on the web service's server, so
// by default they follow the base address: a build that sets only an https base address never
// sends the key of a filter request in the clear.
const origin = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(baseUrl);
const baseScheme = origin?.[1].toLowerCase() ?? 'https';
const baseHost = origin?.[2] ?? '';

export const settings = {
  /** Web-service base address: origin + "/webservice/", ending in a slash. */
  baseUrl,
  /** Web-service access key (46 characters), sent as `KEY`. */
  accessKey: env.VITE_ACCESS_KEY ?? '_Test_Key$0123456789abcdefghijklmnopqrstuvwxyz',
  /** The shop's web pages ("webview/about" ...), ending in a slash. */
  webUrl: env.VITE_WEB_URL ?? `${baseScheme}://${baseHost}/`,
  /** Host name (with port where needed) of the product filter request. */
  webHost: env.VITE_WEB_HOST ?? baseHost,
  /** Scheme of the product filter request: https for a real shop. */
  webScheme: env.VITE_WEB_SCHEME ?? baseScheme,
  /** Host looked up by the connectivity check. */
  probeHost: env.VITE_PROBE_HOST ?? baseHost,
} as const;

export type Settings = typeof settings;
