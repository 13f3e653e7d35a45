/**
 * Defines the reply body and its outcome codes, which travel in the body: a refusal can still have
 * HTTP status 200.
 */
export const DONE = 1;
export const ERROR = 0;
export const NEED_LOGIN = 404;

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  hasmessage?: number;
  hastask?: number;
}

export function done(data: unknown = {}, msg = '操作成功'): Envelope {
  return { code: DONE, msg, data };
}

export function fail(msg: string): Envelope {
  return { code: ERROR, msg, data: {} };
}

export function needLogin(): Envelope {
  return { code: NEED_LOGIN, msg: '请先登录', data: {} };
}

export function isEnvelope(payload: unknown): payload is Envelope {
  // The null test must come before `in`, which throws on null.
  return typeof payload === 'object' && payload !== null && 'code' in payload && 'msg' in payload;
}
