// The contract between the HTTP client and everything built on it.

/** A successful reply: the status (200–299) and the decoded JSON body. */
export interface ApiReply {
  status: number;
  data: unknown;
}

/** A key/value map sent as JSON, or a multipart form (avatar upload only). */
export type RequestBody = Record<string, unknown> | FormData;

/**
 * The one HTTP client of the app. Paths are appended to the base URL as written
 * ("/auth/login"); ids inside a path go through `pathSegment`. Every operation
 * resolves with the reply or rejects with a `RequestFailure`.
 */
export interface ApiClient {
  get(path: string): Promise<ApiReply>;
  post(path: string, body?: RequestBody, headers?: Record<string, string>): Promise<ApiReply>;
  put(path: string, body: RequestBody): Promise<ApiReply>;
  delete(path: string): Promise<ApiReply>;
}
