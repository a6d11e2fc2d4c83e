/** The preferences key of the login token. */
export const TOKEN_KEY = 'user_token';
