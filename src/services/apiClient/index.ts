import { AccountsApi } from './accounts';

export { ApiResult, CONNECTION_ERROR_PREFIX } from './apiResult';
export { envelope, safeDecode } from './core';
export type { PickedFile } from './accounts';

/** The one backend client, made on first use and kept for the life of the process. */
export class ApiClient extends AccountsApi {
  private static current: ApiClient | null = null;

  private constructor() {
    super();
  }

  static get instance(): ApiClient {
    ApiClient.current ??= new ApiClient();
    return ApiClient.current;
  }

  /** Tests only: a fresh client talking to `baseUrl`. */
  static resetForTests(baseUrl?: string): ApiClient {
    const client = new ApiClient();
    if (baseUrl) client.baseUrl = baseUrl.replace(/\/+$/, '');
    ApiClient.current = client;
    return client;
  }
}
