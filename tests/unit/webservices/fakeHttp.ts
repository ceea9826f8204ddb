import {
  HttpOverrides,
  type HttpClient,
  type HttpResponse,
} from '../../../src/webservices/api/http_overrides';

export interface SentRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  contentType?: string;
}

export interface FakeAnswer {
  status?: number;
  /** null: no content-type header at all. */
  contentType?: string | null;
  body?: string | Uint8Array | object;
}

/**
 * Installs a fake client factory that records every request and answers with `answer`
 * (by default 200, UTF-8 JSON `{}`). Returns the record.
 */
export function installFakeHttp(
  answer: FakeAnswer | ((req: SentRequest) => FakeAnswer | Promise<FakeAnswer>) = {},
) {
  const sent: SentRequest[] = [];
  const record = { sent, clients: 0, closed: 0, fail: null as Error | null };
  const respond = async (req: SentRequest): Promise<HttpResponse> => {
    sent.push(req);
    if (record.fail) throw record.fail;
    const a = typeof answer === 'function' ? await answer(req) : answer;
    const raw = a.body ?? {};
    const body =
      raw instanceof Uint8Array
        ? raw
        : new TextEncoder().encode(typeof raw === 'string' ? raw : JSON.stringify(raw));
    const contentType = a.contentType === undefined ? 'application/json; charset=utf-8' : a.contentType;
    const headers = new Headers(contentType === null ? {} : { 'Content-Type': contentType });
    return { statusCode: a.status ?? 200, headers, body };
  };
  HttpOverrides.global = {
    createHttpClient(): HttpClient {
      record.clients++;
      return {
        get: (url) => respond({ method: 'GET', url }),
        post: (url, body, contentType) => respond({ method: 'POST', url, body, contentType }),
        close: () => void record.closed++,
      };
    },
  };
  return record;
}

export function uninstallFakeHttp() {
  HttpOverrides.global = null;
}

/** Path and query of a sent address, as the server receives it. */
export function target(url: string): string {
  const u = new URL(url);
  return u.pathname + u.search;
}
