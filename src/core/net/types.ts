/** A parameter record of a GET or the body record of a POST. */
export type RequestParams = Record<string, unknown>;

/** A POST body: a record, or a list for the calls that send one (report batches). */
export type RequestBody = RequestParams | unknown[];

/**
 * The one interface of every HTTP client (app, web, mini-programs). Replies
 * are the server's records as they arrive: callers test their own fields.
 */
export interface HttpClient {
  /** Names the kind of the next calls (the web clients read it); returns the client for chaining. */
  setType(type: string): this;
  get(url: string, params?: RequestParams): Promise<unknown>;
  /** `flag` means what the client makes of it: the web client's stored token, a mini-program retry. */
  post(url: string, body?: RequestBody, flag?: boolean): Promise<unknown>;
}
