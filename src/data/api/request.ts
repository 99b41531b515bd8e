import type { Logger } from '../../core/logger';
import { integerLiteral, parseJson, realLiteral, stringifyJson, type JsonObject } from '../records/json';
import { apiResponseFromJson, type ApiResponse } from './ApiResponse';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * One query value with the way its operation's table writes it. Every text is percent-encoded as a URI
 * component whatever the way, so no value can add, end or cut short a parameter; the ways differ only in
 * how numbers and absent values are written:
 * - 'encoded': a text;
 * - 'raw': an integer in decimal, a text, true/false; absent is written "null";
 * - 'rawEmptyWhenAbsent': as 'raw', but absent is written as the empty text;
 * - 'rawReal': a real number, always with a fraction (150 → "150.0").
 */
export type QueryParam =
  | readonly [key: string, value: string, way: 'encoded']
  | readonly [key: string, value: string | number | boolean | undefined, way: 'raw' | 'rawEmptyWhenAbsent']
  | readonly [key: string, value: number, way: 'rawReal'];

export interface ApiRequest {
  verb: HttpVerb;
  /**
   * The fixed path, such as "/api/identity/get". The first query parameter follows a "?", the others an "&";
   * a path that already ends in "?" starts its query with an empty parameter ("?&lastId=...").
   */
  path: string;
  query?: readonly QueryParam[];
  /** The object of a record's writer, sent as compact JSON; without it nothing is sent, also for POST. */
  body?: JsonObject;
  /** The signed-in user's ID token; without one the header carries "Bearer " alone. */
  token: string | undefined;
  /**
   * Sent as "Idempotency-Key" where an action must not happen twice: the same key on a retry lets the
   * service answer with its first answer instead of acting again.
   */
  idempotencyKey?: string;
}

/** A call that has had no complete answer for this long ends as a failed call. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
}

/** A lone surrogate in a text throws a URIError, which fails the call before anything is sent. */
export function queryValueText([, value, way]: QueryParam): string {
  if (value === undefined) return way === 'rawEmptyWhenAbsent' ? '' : 'null';
  if (way === 'rawReal') return realLiteral(value as number);
  if (typeof value === 'number') return integerLiteral(value);
  if (typeof value === 'boolean') return String(value);
  return encodeURIComponent(value);
}

export function requestUrl(baseUrl: string, path: string, query: readonly QueryParam[] = []): string {
  let url = baseUrl + path;
  query.forEach((param, index) => {
    const separator = index === 0 && !path.includes('?') ? '?' : '&';
    url += `${separator}${param[0]}=${queryValueText(param)}`;
  });
  return url;
}

/** The answers that came with a 5xx status: the envelope of a failing server rather than its verdict. */
const serverFaults = new WeakSet<ApiResponse>();

/** Marks an answer as given with a server-error status; the request recipe marks every such answer. */
export function markServerFault(response: ApiResponse): ApiResponse {
  serverFaults.add(response);
  return response;
}

/**
 * Whether the answer came with a 5xx status. Most operations show such an envelope as they show any other;
 * the start-up check tells it apart from the backend's own refusals.
 */
export function isServerFault(response: ApiResponse): boolean {
  return serverFaults.has(response);
}

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  // JSON is UTF-8 by its own definition, so an answer that names no charset is read as UTF-8.
  return match?.[1] ?? 'utf-8';
}

/**
 * The one recipe every backend operation follows: build the URL, send it with the two headers and the body,
 * read the whole answer and decode its envelope, whatever the HTTP status. Nothing is caught here; a
 * transport failure, a time-out, an empty or non-JSON body and a body that is not an envelope all end
 * with an exception for the calling operation to turn into its generic failure.
 */
export async function sendRequest(
  baseUrl: string,
  logger: Logger,
  request: ApiRequest,
): Promise<ApiResponse> {
  const url = new URL(requestUrl(baseUrl, request.path, request.query));
  const body = request.body === undefined ? undefined : stringifyJson(request.body);
  const headers: Record<string, string> = {
    'content-type': body === undefined ? 'application/json' : 'application/json; charset=utf-8',
    authorization: `Bearer ${request.token ?? ''}`,
  };
  if (request.idempotencyKey !== undefined) headers['idempotency-key'] = request.idempotencyKey;
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new RequestTimeoutError(`No answer after ${REQUEST_TIMEOUT_MS} ms`)),
    REQUEST_TIMEOUT_MS,
  );
  let status: number;
  let text: string;
  try {
    const response = await fetch(url, { method: request.verb, headers, body, signal: controller.signal });
    status = response.status;
    const bytes = await response.arrayBuffer();
    text = new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(bytes);
  } finally {
    clearTimeout(timer);
  }
  if (text === '') logger.warning(`${status} - ${url.href} - response body is empty`);
  const envelope = apiResponseFromJson(parseJson(text));
  return status >= 500 ? markServerFault(envelope) : envelope;
}
