// The HTTP client factory through which every server call makes its client, and the client
// itself. On the web it is the browser's fetch; in a device build CapacitorHttp patches fetch
// so that requests leave through the native stack, with the same client code.

export interface HttpHeaders {
  get(name: string): string | null;
}

/** An answer, read whole. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly headers: HttpHeaders;
  readonly body: Uint8Array;
}

/** One client serves one request and is then closed. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  /** `body` is the already encoded form, sent with the given content-type. */
  post(url: string, body: string, contentType: string): Promise<HttpResponse>;
  close(): void;
}

export interface HttpClientFactory {
  createHttpClient(context?: unknown): HttpClient;
}

class FetchHttpClient implements HttpClient {
  private readonly abort = new AbortController();
  private closed = false;

  get(url: string): Promise<HttpResponse> {
    // No headers of our own: a plain GET needs no CORS preflight.
    return this.send(url, { method: 'GET' });
  }

  post(url: string, body: string, contentType: string): Promise<HttpResponse> {
    return this.send(url, { method: 'POST', body, headers: { 'Content-Type': contentType } });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.abort.abort();
  }

  private async send(url: string, init: RequestInit): Promise<HttpResponse> {
    if (this.closed) throw new Error('HTTP client is closed');
    const res = await fetch(url, { ...init, signal: this.abort.signal });
    const body = new Uint8Array(await res.arrayBuffer());
    return { statusCode: res.status, headers: res.headers, body };
  }
}

/**
 * The app's client factory: the platform's standard client, certificates verified as usual
 * (fetch has no way to accept a bad one, and we add none).
 */
export class MyHttpOverrides implements HttpClientFactory {
  createHttpClient(_context?: unknown): HttpClient {
    return new FetchHttpClient();
  }
}

let installed: HttpClientFactory | null = null;
const standard = new MyHttpOverrides();

/**
 * The process-wide factory. The entry routine installs `new MyHttpOverrides()` once
 * (`HttpOverrides.global = new MyHttpOverrides()`); tests may install a fake. Without one, the
 * standard client is used.
 */
export const HttpOverrides = {
  get global(): HttpClientFactory | null {
    return installed;
  },
  set global(factory: HttpClientFactory | null) {
    installed = factory;
  },
  createHttpClient(context?: unknown): HttpClient {
    return (installed ?? standard).createHttpClient(context);
  },
};
