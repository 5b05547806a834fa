/** What the app says, on the console and in the toast, when a request failed in transport. */
export const SERVICE_ERROR = '服务异常，请稍后重试！';
