import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import { TimeoutError, withTimeout } from '../clock';
import {
  DEFAULT_DEADLINE_MS,
  DEFAULT_MAX_BYTES,
  failures,
  type Http,
  HttpFailure,
  type HttpRequest,
  type HttpResponse,
} from './http';

// The shell's page runs on the web view's own origin, and the site answers no cross-origin
// requests: its calls go through the native HTTP stack, which knows no origins. The native side
// reads each answer whole before handing it over, so the size cap is checked after the fact.

/** The part of Capacitor's native HTTP plugin this form calls. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<NativeResponse>;
}

export function nativeHttp(plugin: NativeHttp): Http {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const deadlineMs = request.deadlineMs ?? DEFAULT_DEADLINE_MS;
      const maxBytes = request.maxBytes ?? DEFAULT_MAX_BYTES;
      const options = await nativeOptions(request);
      let answer: NativeResponse;
      try {
        answer = await withTimeout(plugin.request(options), deadlineMs);
      } catch (error) {
        if (error instanceof TimeoutError) throw failures.deadline(deadlineMs);
        throw nativeFailure(error, request);
      }
      const response = answerRecord(answer);
      if ((response.bytes?.length ?? 0) > maxBytes) throw failures.tooLarge(maxBytes);
      return response;
    },
  };
}

export const capacitorHttp: Http = nativeHttp(CapacitorHttp);

async function nativeOptions(request: HttpRequest): Promise<HttpOptions> {
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers: { ...request.headers },
    connectTimeout: request.connectTimeoutMs,
    readTimeout: request.receiveTimeoutMs,
    // Raw bytes, not text: subtitles come in other encodings than UTF-8.
    responseType: 'arraybuffer',
  };
  if (request.body === undefined) return options;
  // The native side writes a body only under a declared type (fetch declares text itself), and
  // picks a form's boundary itself.
  const declared = Object.keys(options.headers ?? {}).some((name) => name.toLowerCase() === 'content-type');
  const type = typeof request.body === 'string' ? 'text/plain;charset=UTF-8' : 'multipart/form-data';
  if (!declared) options.headers = { ...options.headers, 'Content-Type': type };
  if (typeof request.body === 'string') options.data = request.body;
  else {
    options.dataType = 'formData';
    options.data = await formEntries(request.body);
  }
  return options;
}

type FormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; fileName: string; contentType: string };

async function formEntries(form: FormData): Promise<FormEntry[]> {
  const entries: FormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' });
    else
      entries.push({
        key,
        value: toBase64(new Uint8Array(await value.arrayBuffer())),
        type: 'base64File',
        fileName: value.name,
        contentType: value.type || 'application/octet-stream',
      });
  }
  return entries;
}

/**
 * The answer as the browser form gives it. The native side hands over other bodies as base64, but
 * error bodies as text, and declared JSON already parsed: such JSON is written out again, which
 * keeps its values but not the order of numeric keys nor a fraction like "12.0".
 */
function answerRecord(answer: NativeResponse): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers))
    if (name !== '') headers[name.toLowerCase()] = value;
  const data: unknown = answer.data;
  const base64 =
    typeof data === 'string' &&
    answer.status < 400 &&
    !(headers['content-type'] ?? '').includes('application/json');
  let bytes: Uint8Array;
  if (base64) bytes = fromBase64(data);
  else bytes = new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data ?? null));
  return { status: answer.status, headers, text: new TextDecoder().decode(bytes), bytes };
}

/** Android throws one exception class for both time-outs; only its message names the connect phase. */
function nativeFailure(error: unknown, request: HttpRequest): HttpFailure {
  const message = error instanceof Error ? error.message : String(error);
  if ((error as { code?: unknown } | null)?.code === 'SocketTimeoutException') {
    return /connect/i.test(message)
      ? failures.connectTimeout(request.connectTimeoutMs)
      : failures.receiveTimeout(request.receiveTimeoutMs);
  }
  return new HttpFailure('connection', message);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text.replace(/\s/g, '')), (c) => c.charCodeAt(0));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: spreading a whole picture into one call passes the engine's argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}
