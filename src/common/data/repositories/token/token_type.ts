/** The kind of a push token. */
export const TokenType = { fcm: 'fcm' } as const;

export type TokenType = (typeof TokenType)[keyof typeof TokenType];

export function tokenTypeText(type: TokenType): string {
  return `TokenType.${type}`;
}
