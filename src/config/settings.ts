/** The build settings: where the servers are and the token client's credentials. */
export interface Environment {
  production: boolean;
  /** Data server base; ends in "dvapp/". */
  dataServerBase: string;
  /** Token server: scheme, host and port 9503. */
  tokenServer: string;
  /** Account and SMS server base; ends in "/". */
  accountServerBase: string;
  tokenClientId: string;
  tokenClientSecret: string;
  /** Object-storage bucket address (ends in "/") and name. */
  bucketUrl: string;
  bucketName: string;
}
