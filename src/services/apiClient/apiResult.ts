/** The outcome of an account or sign-in call. */
export class ApiResult {
  /**
   * Private, so instances come from ok and err: a success has a null error, a failure carries its
   * message.
   */
  private constructor(
    readonly isOk: boolean,
    readonly error: string | null,
  ) {}

  static ok(): ApiResult {
    return new ApiResult(true, null);
  }

  static err(message: string): ApiResult {
    return new ApiResult(false, message);
  }
}

export const CONNECTION_ERROR_PREFIX = 'تعذّر الاتصال بالخادم. ';

export function connectionError(e: unknown): ApiResult {
  return ApiResult.err(CONNECTION_ERROR_PREFIX + String(e));
}
