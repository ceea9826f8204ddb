/*
 * Follows a service answer through its stages and checks what each makes of bad input. A failed
 * request gives a TransportError, a refused status a ServiceError, undecodable bytes or broken
 * JSON a FormatError, and a wrong shape a ReadError. The tests install a fake client in the
 * process-wide slot, call a real operation and look at its result or rejection; the fake must be
 * in place before the call and is removed after each test. The last group checks that error
 * messages leave out the request address, which carries the access key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  getCatgory,
  getPer_Register,
  getShopInfo,
  getProfile,
  getCheckout,
} from '../../../src/webservices/api';
import { FormatError, ReadError, ServiceError, TransportError } from '../../../src/webservices/errors';
import { settings } from '../../../src/settings';
import { installFakeHttp, uninstallFakeHttp, type FakeAnswer } from './fakeHttp';

afterEach(uninstallFakeHttp);

const categories = { Android: [{ id: '1', title: 'کفش', type: 1 }] };
const bytes = (...b: number[]) => new Uint8Array(b);
/**
 * Writes one byte per character, which holds only up to U+00FF: "é" gives E9, while a Persian
 * letter would lose its high bits.
 */
const latin1Bytes = (s: string) => new Uint8Array([...s].map((c) => c.charCodeAt(0)));
const utf8 = (s: string) => new TextEncoder().encode(s);

/**
 * Returns a title that has passed through decoding, parsing and reading, so a wrong character set
 * shows up in the text.
 */
async function categoryTitle(answer: FakeAnswer) {
  installFakeHttp(answer);
  return (await getCatgory()).android[0].title;
}

describe('status', () => {
  // 406 counts as success just like 200.
  it.each([200, 406])('%i: the body is read as usual', async (status) => {
    expect(await categoryTitle({ status, body: categories })).toBe('کفش');
  });

  // 201 is refused as well, so the rule is not "any 2xx".
  it.each([404, 500, 201, 302])(
    '%i fails with "Failed to load album", even with a valid JSON body',
    async (status) => {
      installFakeHttp({ status, body: categories });
      // The same promise is checked three times, so a single request serves all three
      // expectations.
      const failure = getCatgory();
      await expect(failure).rejects.toHaveProperty('message', 'Failed to load album');
      await expect(failure).rejects.toMatchObject({ operation: 'getCatgory', status });
      await expect(failure).rejects.toBeInstanceOf(ServiceError);
    },
  );

  it('does not look at the body of a refused answer', async () => {
    // This body would fail as JSON if it were parsed; getting a ServiceError proves that the
    // status is judged first.
    installFakeHttp({ status: 500, body: 'not json', contentType: 'text/html' });
    await expect(getPer_Register('0912')).rejects.toBeInstanceOf(ServiceError);
  });
});

describe('character set', () => {
  const persian = '{"Android":[{"title":"کفش"}]}';
  // In the garbled row each UTF-8 byte turns into one character: "ک" is DA A9 and arrives as "Ú©".
  // In the unknown-charset row the bytes C7 and ED likewise become the characters with those same
  // code numbers.
  it.each<[string, string | null, Uint8Array, string]>([
    ['utf-8', 'application/json; charset=utf-8', utf8(persian), 'کفش'],
    ['UTF-8, upper case and quoted', 'application/json;charset="UTF-8"', utf8(persian), 'کفش'],
    ['no charset: read as UTF-8', 'application/json', utf8(persian), 'کفش'],
    ['no content-type header: read as UTF-8', null, utf8(persian), 'کفش'],
    ['latin1', 'application/json; charset=ISO-8859-1', latin1Bytes('{"Android":[{"title":"café"}]}'), 'café'],
    ['utf-8 bytes declared latin1 arrive garbled', 'text/json; charset=latin1', utf8(persian), 'Ú©Ù\u0081Ø´'],
    [
      'an unknown charset is read as Latin-1',
      'application/json; charset=windows-1256',
      latin1Bytes('{"Android":[{"title":"\u00c7\u00ed"}]}'),
      '\u00c7\u00ed',
    ],
    ['us-ascii', 'application/json; charset=us-ascii', utf8('{"Android":[{"title":"abc"}]}'), 'abc'],
  ])('%s', async (_name, contentType, body, title) => {
    expect(await categoryTitle({ contentType, body })).toBe(title);
  });

  // C3 opens a two-byte sequence that 28 cannot finish, and FF does not occur in UTF-8 at all.
  // Both must fail, not turn into replacement characters that would reach the screen.
  it.each<[string, string | null, Uint8Array]>([
    ['malformed UTF-8 declared as utf-8', 'application/json; charset=utf-8', bytes(0x7b, 0xc3, 0x28, 0x7d)],
    ['malformed UTF-8 without a charset', 'application/json', bytes(0x7b, 0xff, 0x7d)],
    [
      'a byte above 127 declared as ASCII',
      'application/json; charset=ascii',
      utf8('{"Android":[{"title":"é"}]}'),
    ],
  ])('%s fails with a format error', async (_name, contentType, body) => {
    installFakeHttp({ contentType, body });
    await expect(getCatgory()).rejects.toBeInstanceOf(FormatError);
  });
});

describe('JSON', () => {
  // The empty text is not nullish, so the fake really sends zero bytes here and not its default
  // `{}`.
  it.each([
    ['an empty body', ''],
    ['malformed JSON', '{"Android": ['],
    ['HTML', '<html>error</html>'],
  ])('%s fails with a format error naming the operation', async (_name, body) => {
    installFakeHttp({ body });
    await expect(getShopInfo()).rejects.toThrow(/^getShopInfo: the answer is not JSON/);
    await expect(getShopInfo()).rejects.toBeInstanceOf(FormatError);
  });

  it.each(['[]', 'null', '"text"', '12', 'true'])(
    '%s is not an object: model and map operations fail',
    async (body) => {
      installFakeHttp({ body });
      // The same failure must match both classes, so code that catches TypeError also sees a
      // ReadError.
      await expect(getCatgory()).rejects.toBeInstanceOf(ReadError);
      await expect(getCatgory()).rejects.toBeInstanceOf(TypeError);
      await expect(getPer_Register('0912')).rejects.toBeInstanceOf(TypeError);
    },
  );

  it('a map operation yields the decoded object itself; an empty object is an empty map', async () => {
    installFakeHttp({ body: '{}' });
    expect(await getPer_Register('0912')).toEqual({});
    installFakeHttp({ body: '{"Android":[{"status":"1","msg":"ok","uid":"12","MDU":"abc"}]}' });
    expect(await getPer_Register('0912')).toEqual({
      Android: [{ status: '1', msg: 'ok', uid: '12', MDU: 'abc' }],
    });
  });

  it('map answers carry plain numbers; long integers keep their digits', async () => {
    // The body is given as text because a JavaScript number literal would already have lost the
    // digits: 9007199254740993 is 2^53 + 1, which a double cannot hold. It must come back as a
    // bigint, while 25000 stays a plain number.
    installFakeHttp({
      body: '{"Android":{"payment_url":"https://pay.example/x","order_id":9007199254740993,"amount":25000,"tracking":1.5}}',
    });
    const answer = await getCheckout('p', 'm', 's', 'a', 'c', 'mo', 'n', 'o', 'py', 'st', 't', 'u');
    expect(answer.Android).toEqual({
      payment_url: 'https://pay.example/x',
      order_id: 9007199254740993n,
      amount: 25000,
      tracking: 1.5,
    });
  });

  it('a reader failure rejects the call with a message naming the operation and the field', async () => {
    installFakeHttp({ body: '{"Android":[{"tel":12}]}' });
    // The message leads from the operation through the envelope and the list index to the model
    // and its field, so the bad value can be found without quoting the answer.
    await expect(getShopInfo()).rejects.toThrow(
      'getShopInfo: ShopInfo "Android"[0]: AndroidShopInfo "tel": expected a text or null, found an integer',
    );
  });
});

describe('failures keep secrets out of their messages', () => {
  it('a transport failure names the operation, not the address', async () => {
    const http = installFakeHttp();
    // The error thrown here quotes the address and the key itself. The message must therefore be
    // built from the error's name and its cause code alone.
    http.fail = Object.assign(
      new TypeError(`fetch failed for ${settings.baseUrl}customer&KEY=${settings.accessKey}`),
      {
        cause: { code: 'ECONNREFUSED' },
      },
    );
    const failure = getProfile('12', 'secret-mdu');
    await expect(failure).rejects.toBeInstanceOf(TransportError);
    const error = (await failure.catch((e: Error) => e)) as Error;
    expect(error.message).toBe('getProfile: the request failed (TypeError ECONNREFUSED)');
    // The stack is searched too, because it normally begins with the message. The slash after
    // `webservice` keeps the source folder `/webservices/`, which stack lines may name, from
    // matching.
    expect(JSON.stringify({ m: error.message, s: error.stack })).not.toMatch(
      /KEY=|secret-mdu|\/webservice\//,
    );
  });

  // One row for each stage after the transport; in the last one `Android` is an object where a
  // list is needed.
  it.each<[string, FakeAnswer]>([
    ['status', { status: 500 }],
    ['charset', { contentType: 'application/json; charset=ascii', body: utf8('{"a":"é"}') }],
    ['JSON', { body: '{' }],
    ['reading', { body: '{"Android":{}}' }],
  ])('a %s failure does not quote the address', async (_name, answer) => {
    installFakeHttp(answer);
    const error = (await getProfile('12', 'secret-mdu').catch((e: Error) => e)) as Error;
    expect(error).toBeInstanceOf(Error);
    expect(error.message).not.toMatch(/KEY=|secret-mdu|\/webservice\/|127\.0\.0\.1/);
    expect(error.message).not.toContain(settings.accessKey);
  });
});
