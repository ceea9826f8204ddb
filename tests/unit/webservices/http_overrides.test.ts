/*
 * Checks the standard HTTP client on top of a stubbed global `fetch`, then the process-wide slot
 * that decides which client the service calls use. The first group calls the client directly and
 * inspects what reached `fetch`; the second goes through real operations and counts clients and
 * requests. Both the stub and the slot are global state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpOverrides, MyHttpOverrides } from '../../../src/webservices/api/http_overrides';
import { getPer_Register, getStates } from '../../../src/webservices/api';

afterEach(() => {
  vi.unstubAllGlobals();
  HttpOverrides.global = null;
});

/**
 * Builds a new Response for each call, since a body can be read only once and one test sends two
 * requests through the same stub.
 */
function stubFetch(body = '{"Android":[]}', init: ResponseInit = { status: 200 }) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, init));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('the fetch transport', () => {
  it('GET sends no body and no headers of its own', async () => {
    const fetch = stubFetch();
    await new MyHttpOverrides().createHttpClient().get('https://shop.example/webservice/states&KEY=k');
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://shop.example/webservice/states&KEY=k');
    // The address must arrive unchanged, with its `&KEY=` still in the path.
    expect(init?.method).toBe('GET');
    expect(init?.body).toBeUndefined();
    expect(init?.headers).toBeUndefined();
  });

  it('POST sends the form as a string with its content-type', async () => {
    const fetch = stubFetch();
    await new MyHttpOverrides()
      .createHttpClient()
      .post(
        'https://shop.example/webservice/login',
        'KEY=k&a=b',
        'application/x-www-form-urlencoded; charset=utf-8',
      );
    const [, init] = fetch.mock.calls[0];
    expect(init).toMatchObject({
      method: 'POST',
      body: 'KEY=k&a=b',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    });
  });

  it('reads the whole answer: status, headers and body bytes', async () => {
    stubFetch('{"a":"ب"}', { status: 406, headers: { 'Content-Type': 'application/json' } });
    const answer = await new MyHttpOverrides().createHttpClient().get('https://shop.example/x');
    expect(answer.statusCode).toBe(406);
    expect(answer.headers.get('content-type')).toBe('application/json');
    // The client hands over bytes, not text, because the character set is judged later from the
    // headers.
    expect(new TextDecoder().decode(answer.body)).toBe('{"a":"ب"}');
  });

  it('a closed client sends nothing', async () => {
    const fetch = stubFetch();
    const client = new MyHttpOverrides().createHttpClient();
    client.close();
    // The failure has to arrive as a rejected promise; an error thrown straight from `get` would
    // escape `rejects`.
    await expect(client.get('https://shop.example/x')).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the process-wide factory', () => {
  it('serves the calls through the standard client when none is installed, and through the installed one', async () => {
    // One body serves both operations: `status` is read by the first call, and the empty `states`
    // list satisfies the second.
    const fetch = stubFetch('{"Android":[{"status":"1","states":[]}]}');
    expect((await getPer_Register('0912')).Android[0].status).toBe('1');
    expect(fetch).toHaveBeenCalledTimes(1);

    const made: string[] = [];
    // The slot is filled after a call has already been made, so it must be looked up at each call
    // and not once at import. This factory notes its use and passes on a standard client, which is
    // why the `fetch` count still rises to two.
    HttpOverrides.global = {
      createHttpClient: () => {
        made.push('client');
        return new MyHttpOverrides().createHttpClient();
      },
    };
    await getStates();
    expect(made).toEqual(['client']);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
