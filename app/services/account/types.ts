// The account records the main back end answers with.

/** A successful answer of "/login", "/register", "/social" and "/refresh". */
export interface TokenResponse {
  token_type: string;
  access_token: string;
  expires_in: number;
  refresh_token: string;
}
