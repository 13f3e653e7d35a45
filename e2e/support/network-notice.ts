/**
 * A request that fails on the way (a spoilt reply, no network) is reported by the browser itself,
 * which is not the app writing an error.
 */
export const BROWSER_NETWORK_NOTICE = /^console: Failed to load resource/;
