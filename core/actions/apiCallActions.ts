export const API_CALL = 'API_CALL';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** The HTTP request of an `API_CALL`, before the pipeline adds its defaults and headers. */
export type ApiRequestConfig = {
  /** Absent or empty: the build setting `BASE_URL`. */
  baseURL?: string;
  /** Below the base URL, joined to it with exactly one "/"; may already hold a query string. */
  url?: string;
  /** Absent or empty: "GET". */
  method?: HttpMethod | '';
  /** Sent as JSON. */
  data?: unknown;
  params?: QueryParams;
  headers?: Record<string, string>;
  /** HTTP basic credentials. */
  auth?: { username: string; password: string };
};

export type ApiCallAction = {
  type: typeof API_CALL;
  config: ApiRequestConfig;
  /** Send the stored access token and take part in the refresh on a 401. */
  auth?: boolean;
  /** Raise the busy counter while the request runs. */
  spinner?: boolean;
  successAction?: string;
  failureAction?: string;
  /** Copied onto the answer, so that a workflow can tell its own answers from others of the same type; never sent. */
  tag?: string;
  /** The user and agency a profile page's load was asked for; never sent (see `forProfile`). */
  askedFor?: ProfileOwner;
  /**
   * The workflow that asked checks every field it takes, so the answer need not wait for the
   * records' readers, which come with the features' workflows (the session's refresh at start).
   */
  readByCaller?: boolean;
};

/** A user at an agency: whose profile section a load was asked for. */
export type ProfileOwner = { userId: string; agencyId: string };

/**
 * A load of a profile page: its answer is delivered only while the same user has the same
 * agency's profile open, so a late answer never opens or fills the page of another agency.
 */
export function forProfile(request: ApiCallAction, userId: string, agencyId: string): ApiCallAction {
  return { ...request, askedFor: { userId, agencyId } };
}

/** The answer of a failed request; `response` is absent when no answer came back. */
export type HttpFailure = {
  message: string;
  response?: {
    status: number;
    data: unknown;
    headers: Record<string, string>;
  };
};

export type ApiSuccessAction<T = unknown> = { type: string; data: T; tag?: string };

/** `error` is an `HttpFailure`, or what a reducer threw while taking the success. */
export type ApiFailureAction = { type: string; error?: HttpFailure | unknown; tag?: string };

export type ApiResult<T = unknown> = ApiSuccessAction<T> | ApiFailureAction;

export type ApiCallOptions = {
  auth: boolean;
  spinner: boolean;
  successAction: string;
  failureAction: string;
  readByCaller?: boolean;
};

/** The `API_CALL` envelope that every request creator returns. */
export function apiCall(config: ApiRequestConfig, options: ApiCallOptions): ApiCallAction {
  return { type: API_CALL, config, ...options };
}
