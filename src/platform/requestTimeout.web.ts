// The browser build: a browser offers no connect time-out, so one 15 s budget
// covers the whole exchange (the browser build is a development target).
export const REQUEST_TIMEOUT_MS = 15_000;
