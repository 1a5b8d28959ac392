/** Local-storage key of the bearer token written at sign-in. */
export const TOKEN_KEY = 'token';

/** The stored bearer token, read afresh on every call; null when absent. */
export function storedToken(): string | null {
  return localStorage.getItem(TOKEN_KEY);
}
