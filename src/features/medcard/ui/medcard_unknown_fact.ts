/** A tile's status the app could not learn (no connection): never a guessed "closed" or "0 %". */
export const unknownFactText = 'Неизвестно';
