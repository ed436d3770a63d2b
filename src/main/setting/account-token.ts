/** Credentials of the remote login. */
export interface AccountToken {
  id: string;
  secret: string;
}
