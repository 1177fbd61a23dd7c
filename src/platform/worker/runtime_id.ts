/**
 * This JavaScript runtime's own id: a worker served in-process sees its caller's id, a thread or
 * a Web Worker another one, and so knows whether it shares its caller's globals.
 */
export const runtimeId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
