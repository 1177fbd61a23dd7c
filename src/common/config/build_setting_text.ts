/**
 * A build setting's text without surrounding blanks; empty when the build does not set it.
 * Expo's typings give `process.env` values the type `any`, and each caller names its variable in
 * full so that the bundler can inline it.
 */
export function buildSettingText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
