// Which failure texts read as a network or system failure; pure.

export const NETWORK_ERROR_MESSAGE = '网络异常，请稍后重试';

export const NETWORK_ERROR_PATTERN =
  /失败|错误|异常|系统|服务器|服务暂未|请求失败|Network Error|Network request failed|Request failed|timeout|ECONNABORTED/i;

export function isNetworkOrSystemErrorMessage(text: string | null | undefined): boolean {
  return !!text && NETWORK_ERROR_PATTERN.test(text);
}

function textOf(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return undefined;
}

/** The text to show for a failure: the generic message for network or system failures and for no text at all. */
export function getNetworkOrSystemErrorMessage(error: unknown): string {
  const text = textOf(error);
  if (text === undefined || isNetworkOrSystemErrorMessage(text)) return NETWORK_ERROR_MESSAGE;
  return text;
}
