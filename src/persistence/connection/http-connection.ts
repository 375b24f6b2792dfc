import { nativeHttp } from '../../platform/native-http.ts';
import { persistenceLog } from '../log.ts';
import { Subscription, type SubscriptionPromise } from '../services/subscription.ts';
import { AGENT_HEADER, agentString } from './agent.ts';
import { sendWithFetch } from './browser-transport.ts';
import { urlEncode, utf8Length } from './encoding.ts';
import { REDIRECT_STATUSES, sendWithNativeHttp } from './native-transport.ts';
import { redactBody, redactRequest, redactResponse } from './redact.ts';
import {
  DEFAULT_REQUEST_TIMEOUT,
  type ConnectionResponse,
  type RawResponse,
  type RequestOptions,
  type RequestRecord,
} from './types.ts';
import { EMPTY_URL, isFullUrl, mergePaths, parseUrl, splitHost, withHref, type UrlRecord } from './url.ts';

/** Construction options: the base URL, the redirect header, and default request options for every request. */
export interface HTTPConnectionOptions extends RequestOptions {
  baseURL?: string;
  redirectHeader?: string;
}

/** What `getOptions` answers: a connection made from it reaches the same server. */
export interface ConnectionOptionsRecord extends RequestOptions {
  baseURL: string;
  redirectHeader: string;
}

/** Redirects one request may follow before it is refused like a loop. */
export const MAX_REDIRECTS = 5;

const BARE_HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9-]+(\.[a-z0-9-]+)*)(:\d{1,5})?$/i;

const refused = (content: string): ConnectionResponse => ({ statusCode: 0, headers: {}, content });

/**
 * The library's one HTTP endpoint: a base URL and a redirect header. It adds the agent header and the authorisation,
 * encodes the body, sends through the phone shell's native HTTP when present or else through the browser's, follows
 * redirects (which move the connection for good), parses the reply and answers a `ConnectionResponse`.
 */
export class HTTPConnection {
  baseURL: UrlRecord;
  redirectHeader: string;
  defaultOptions: RequestOptions;
  readonly optionsSubscription: Subscription<ConnectionOptionsRecord>;

  constructor(options: HTTPConnectionOptions = {}) {
    const { baseURL, redirectHeader, ...defaultOptions } = options;
    this.baseURL = baseURL ? parseUrl(baseURL) : EMPTY_URL;
    this.redirectHeader = redirectHeader ?? 'location';
    this.defaultOptions = defaultOptions;
    this.optionsSubscription = new Subscription(this.getOptions());
    const native = nativeHttp();
    if (native) {
      native.setServerTrustMode('pinned').then(
        () => persistenceLog.debug('Using pinned CA - success!'),
        (failure: unknown) => persistenceLog.error('Using pinned CA - failure!', failure, JSON.stringify(failure)),
      );
    }
  }

  getOptions(): ConnectionOptionsRecord {
    return { ...this.defaultOptions, baseURL: this.baseURL.href, redirectHeader: this.redirectHeader };
  }

  subscribeToOptions(): SubscriptionPromise<ConnectionOptionsRecord> {
    return this.optionsSubscription.subscribe();
  }

  /** The base URL takes the host; with `keepPort` its port stays, else the port goes. */
  setHost(host: string, keepPort = true): void {
    const { hostname, port } = splitHost(host);
    const nextPort = port || (keepPort ? this.baseURL.port : '');
    this.baseURL = withHref({
      ...this.baseURL,
      hostname,
      port: nextPort,
      host: nextPort ? `${hostname}:${nextPort}` : hostname,
    });
    this.publishOptions();
  }

  setBaseUrl(url: UrlRecord): void {
    this.baseURL = withHref(url);
    this.publishOptions();
  }

  getAgentString(): string {
    return agentString();
  }

  options(path?: string, options?: RequestOptions): Promise<ConnectionResponse> {
    return this.request('OPTIONS', path, options);
  }

  get(path?: string, options?: RequestOptions): Promise<ConnectionResponse> {
    return this.request('GET', path, options);
  }

  head(path?: string, options?: RequestOptions): Promise<ConnectionResponse> {
    return this.request('HEAD', path, options);
  }

  post(path?: string, options?: RequestOptions): Promise<ConnectionResponse> {
    return this.request('POST', path, options);
  }

  put(path?: string, options?: RequestOptions): Promise<ConnectionResponse> {
    return this.request('PUT', path, options);
  }

  patch(path?: string, options?: RequestOptions): Promise<ConnectionResponse> {
    return this.request('PATCH', path, options);
  }

  delete(path?: string, options?: RequestOptions): Promise<ConnectionResponse> {
    return this.request('DELETE', path, options);
  }

  trace(path?: string, options?: RequestOptions): Promise<ConnectionResponse> {
    return this.request('TRACE', path, options);
  }

  connection(path?: string, options?: RequestOptions): Promise<ConnectionResponse> {
    return this.request('CONNECTION', path, options);
  }

  request(method = 'GET', path = '', options: RequestOptions = {}): Promise<ConnectionResponse> {
    let request: RequestRecord;
    let body: string | undefined;
    try {
      ({ request, body } = this.buildRequestRecord(method, path, options));
    } catch (failure) {
      return Promise.reject(failure);
    }
    return this.makeRequest(request, body);
  }

  /** Sends, follows redirects, and resolves with the parsed response or rejects. */
  makeRequest(request: RequestRecord, body: string | undefined, redirects = 0): Promise<ConnectionResponse> {
    persistenceLog.debug('HTTPConnection.makeRequest', nativeHttp() ? 'native' : 'browser');
    persistenceLog.debug('HTTPConnection.makeRequest', redactRequest(request), redactBody(body, request.path));
    const sent = (async (): Promise<ConnectionResponse> => {
      const raw = await this.makeSingleRequest(request, body);
      persistenceLog.debug('HTTPConnection.makeRequest', redactResponse(raw, request.path));
      const { redirectedTo, ...response } = raw;
      if (redirectedTo !== undefined) this.adoptFollowedRedirect(request, redirectedTo);
      if (REDIRECT_STATUSES.has(response.statusCode)) {
        const target = response.headers[this.redirectHeader.toLowerCase()];
        persistenceLog.debug('redirect', target);
        return this.handleRedirect(request, body, target, redirects);
      }
      this.formatResponse(response);
      if (response.statusCode > 299) throw response;
      return response;
    })();
    sent.catch((failure: unknown) =>
      persistenceLog.error('HTTPConnection.makeRequest', 'catch', describeFailure(failure, request.path)),
    );
    return sent;
  }

  /** Applies one redirect to the request (and to the connection, for good) and sends it again. */
  handleRedirect(
    request: RequestRecord,
    body: string | undefined,
    target: string | undefined,
    redirects = 0,
  ): Promise<ConnectionResponse> {
    if (typeof target !== 'string' || target === '') {
      return Promise.reject(new TypeError('Redirect without a target'));
    }
    if (redirects >= MAX_REDIRECTS) return Promise.reject(refused('Infinite redirect loop'));
    const next: RequestRecord = { ...request };
    if (isFullUrl(target)) {
      let url: UrlRecord;
      try {
        url = parseUrl(target);
      } catch (failure) {
        return Promise.reject(failure);
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') {
        return Promise.reject(refused('Redirect to an unsupported scheme refused'));
      }
      if (request.protocol === 'https:' && url.protocol === 'http:') {
        return Promise.reject(refused('Redirect from https to http refused'));
      }
      if (url.host && url.host === this.baseURL.host) return Promise.reject(refused('Infinite redirect loop'));
      Object.assign(next, {
        host: url.host,
        hostname: url.hostname,
        port: url.port,
        protocol: url.protocol,
        scheme: url.protocol.replace(/:$/, ''),
        path: mergePaths(url.pathname, request.originalPath),
      });
      this.setBaseUrl(url);
    } else {
      if (!BARE_HOST.test(target)) return Promise.reject(new TypeError(`Invalid redirect target: ${target}`));
      const { hostname, port } = splitHost(target);
      Object.assign(next, { host: target, hostname, port });
      this.setHost(target, false);
    }
    return this.makeRequest(next, body, redirects + 1);
  }

  /** Parses `content` in place by the reply's content type. */
  formatResponse(response: ConnectionResponse): void {
    const type = (response.headers['content-type'] ?? '').toLowerCase();
    const { content } = response;
    if (typeof content !== 'string') return;
    if (type.includes('application/json')) {
      response.content = JSON.parse(content);
    } else if (type.includes('application/x-www-form-urlencoded')) {
      response.content = Object.fromEntries(new URLSearchParams(content));
    } else if (type === '') {
      try {
        response.content = JSON.parse(content);
      } catch {
        // not JSON: the text stays
      }
    }
  }

  mergePaths(...parts: string[]): string {
    return mergePaths(...parts);
  }

  /** "content-type" and "content-length" (UTF-8 bytes) under the given headers, which win on a clash. */
  extendHeadersWithBody(contentType: string, body: string, headers: Record<string, string>): Record<string, string> {
    return { 'content-type': contentType, 'content-length': String(utf8Length(body)), ...headers };
  }

  /** One request, no redirects followed by the library: native HTTP when the phone shell has it, else the browser's. */
  makeSingleRequest(request: RequestRecord, body: string | undefined): Promise<RawResponse> {
    return nativeHttp() ? this.makeSingleRequestNative(request, body) : sendWithFetch(request, body);
  }

  makeSingleRequestNative(request: RequestRecord, body: string | undefined): Promise<RawResponse> {
    const native = nativeHttp();
    if (!native) return Promise.reject({ statusCode: -1, headers: {}, content: 'native HTTP not present' });
    return sendWithNativeHttp(native, request, body).catch((failure: RawResponse) => {
      // An HTTP error reaches the status mapping in the same form as from the browser transport.
      if (failure.statusCode > 0) this.formatResponse(failure);
      throw failure;
    });
  }

  private buildRequestRecord(
    method: string,
    path: string,
    callOptions: RequestOptions,
  ): { request: RequestRecord; body: string | undefined } {
    const options: RequestOptions = { ...this.defaultOptions, ...callOptions };
    let headers: Record<string, string> = { ...(options.headers ?? {}), [AGENT_HEADER]: this.getAgentString() };
    let auth: string | undefined;
    if (options.username !== undefined || options.password !== undefined) {
      auth = `${options.username ?? ''}:${options.password ?? ''}`;
    } else if (options.token !== undefined) {
      headers.authorization = `Token ${options.token}`;
    } else if (options.bearer !== undefined) {
      headers.authorization = `Bearer ${options.bearer}`;
    }

    let body: string | undefined;
    if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers = this.extendHeadersWithBody('application/json', body, headers);
    } else if (options.form !== undefined) {
      body = urlEncode(options.form);
      headers = this.extendHeadersWithBody('application/x-www-form-urlencoded', body, headers);
    } else if (options.text !== undefined) {
      body = options.text;
      headers = this.extendHeadersWithBody('plain/text', body, headers);
    }

    const originalPath = options.query !== undefined ? `${path}?${urlEncode(options.query)}` : path;
    const base = options.baseURL !== undefined ? parseUrl(options.baseURL) : this.baseURL;
    const computed: RequestRecord = {
      method,
      headers,
      host: base.host,
      hostname: base.hostname,
      port: base.port,
      originalPath,
      path: mergePaths(base.pathname, originalPath),
      protocol: base.protocol,
      scheme: base.protocol.replace(/:$/, ''),
    };
    if (auth !== undefined) computed.auth = auth;
    const timeout = options.timeout === undefined ? DEFAULT_REQUEST_TIMEOUT : options.timeout;
    // Every option travels with the request; the headers stay the computed ones (the agent cannot be replaced).
    return { request: { ...computed, ...options, timeout, headers }, body };
  }

  /** The browser followed "location" itself: adopt where the reply came from, unless it left https for http. */
  private adoptFollowedRedirect(request: RequestRecord, finalAddress: string): void {
    const final = parseUrl(finalAddress);
    if (request.protocol === 'https:' && final.protocol === 'http:')
      throw refused('Redirect from https to http refused');
    if (!final.host || final.host === this.baseURL.host) return;
    const requestPath = request.originalPath.split('?')[0];
    const suffix = mergePaths('/', requestPath);
    const basePath =
      suffix !== '/' && final.pathname.endsWith(suffix)
        ? final.pathname.slice(0, -suffix.length) || '/'
        : this.baseURL.pathname || '/';
    this.setBaseUrl({ ...final, pathname: basePath });
  }

  private publishOptions(): void {
    this.optionsSubscription.publish(this.getOptions());
  }
}

function describeFailure(failure: unknown, path: string): unknown {
  if (typeof failure === 'object' && failure !== null && 'statusCode' in failure) return redactResponse(failure, path);
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : failure;
}
