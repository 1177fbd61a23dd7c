/** The application's own link scheme; the same as `scheme` in app.config.ts. */
export const appLinkScheme = 'zudevad';
