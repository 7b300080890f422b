import type { AxiosProgressEvent, AxiosResponse } from 'axios';

import { type ApiName, baseUrlFor } from './config';
import { getUser } from '../store/auth';

/** A hung call gives up after this long and rejects like one that got no answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

let httpClient: typeof import('axios') | undefined;

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** How a call rejects when the back end answered with an error status. */
export type ApiErrorResponse<T = unknown> = AxiosResponse<T>;

/**
 * The one request helper. Resolves with the parsed body of a 2xx answer; rejects with the HTTP
 * response (its `status` and `data`) on any other status, and with no value when no answer came.
 * The path is appended as written: encoding the values in it is the caller's job.
 */
export async function fetchApi<T = unknown>(
  api: ApiName | (string & {}),
  path: string,
  method: HttpMethod = 'get',
  data: unknown = {},
  onUploadProgress: ((event: AxiosProgressEvent) => void) | false = false,
): Promise<T> {
  const { tokens, user } = getUser();
  const headers: Record<string, string> = {};
  if (tokens?.access?.value) {
    headers.Authorization = `${tokens.access.type} ${tokens.access.value}`;
  }
  if (user?.language_id !== undefined && user?.language_id !== null) {
    headers['accept-language'] = String(user.language_id);
  }
  // Loaded with the first call: the first screen draws without the HTTP client. Later calls don't
  // wait for it again, so the request is sent before the caller goes on (and draws).
  const { default: axios, isAxiosError } = httpClient ?? (httpClient = await import('axios'));
  try {
    const response = await axios.request<T>({
      method,
      url: baseUrlFor(api) + path,
      headers,
      timeout: REQUEST_TIMEOUT_MS,
      ...(method !== 'get' ? { data } : {}),
      ...(onUploadProgress ? { onUploadProgress } : {}),
    });
    return response.data;
  } catch (error) {
    // Callers read `status` and `data` of the response; no answer rejects with no value.
    throw isAxiosError(error) ? error.response : undefined;
  }
}
