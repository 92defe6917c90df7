export { HttpRequest } from './HttpRequest';
export { HttpUtil } from './HttpUtil';
export type { QueuedPost } from './HttpUtil';
export { NetMgr } from './NetMgr';
export type {
  HttpAnswer, HttpMethod, HttpRequestArg, ServerEnvelope, ServerResult, StaticRequestArg, StatisticsEvent,
} from './HttpTypes';
