// The per-request time-out the HTTP client sets on phones: none. React Native
// would turn any value into OkHttp's call time-out (one budget for connecting,
// sending and receiving together); the app's own OkHttp client, registered by
// plugins/withHttpTimeouts.js, bounds connecting and each wait on the reply to
// 15 s instead and leaves sending unbounded. A native time-out still reaches
// the app as the request's "timeout" event.
export const REQUEST_TIMEOUT_MS = 0;
