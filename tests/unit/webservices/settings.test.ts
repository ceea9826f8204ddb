import { afterEach, describe, expect, it, vi } from 'vitest';

const NAMES = [
  'VITE_BASE_URL',
  'VITE_ACCESS_KEY',
  'VITE_WEB_URL',
  'VITE_WEB_HOST',
  'VITE_WEB_SCHEME',
  'VITE_PROBE_HOST',
];

/** The settings as a build with exactly these variables makes them. */
async function settingsWith(vars: Record<string, string>) {
  for (const name of NAMES) vi.stubEnv(name, vars[name]);
  vi.resetModules();
  return (await import('../../../src/settings')).settings;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('build settings', () => {
  it('default to the stand-in shop on this machine', async () => {
    expect(await settingsWith({})).toEqual({
      baseUrl: 'http://127.0.0.1:8790/webservice/',
      accessKey: expect.stringMatching(/^_\w+\$\w+$/),
      webUrl: 'http://127.0.0.1:8790/',
      webHost: '127.0.0.1:8790',
      webScheme: 'http',
      probeHost: '127.0.0.1:8790',
    });
  });

  it('the web pages, the filter request and the probe follow a real base address', async () => {
    expect(await settingsWith({ VITE_BASE_URL: 'https://shop.example/webservice/' })).toMatchObject({
      webUrl: 'https://shop.example/',
      webHost: 'shop.example',
      webScheme: 'https',
      probeHost: 'shop.example',
    });
  });

  it('each of them can still be set on its own', async () => {
    const s = await settingsWith({
      VITE_BASE_URL: 'https://api.shop.example/webservice/',
      VITE_WEB_URL: 'https://www.shop.example/',
      VITE_WEB_HOST: 'www.shop.example',
      VITE_WEB_SCHEME: 'https',
      VITE_PROBE_HOST: 'probe.example',
    });
    expect([s.webUrl, s.webHost, s.webScheme, s.probeHost]).toEqual([
      'https://www.shop.example/',
      'www.shop.example',
      'https',
      'probe.example',
    ]);
  });
});
