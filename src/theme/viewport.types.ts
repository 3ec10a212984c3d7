/**
 * Returned by both viewport modules, so callers read either one alike.
 */
export type WindowSize = { width: number; height: number };
