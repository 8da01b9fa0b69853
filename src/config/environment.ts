// Development and browser-test build: every server is the local stand-in in dev-server/.
export const environment = {
  production: false,
  /** Data server base; ends in "dvapp/". */
  dataServerBase: 'http://127.0.0.1:8101/dvapp/',
  /** Token server: scheme, host and port 9503. */
  tokenServer: 'http://127.0.0.1:9503',
  /** Account and SMS server base; ends in "/". */
  accountServerBase: 'http://127.0.0.1:8102/',
  tokenClientId: 'dvapp',
  tokenClientSecret: 'dvapp-dev-secret',
  /** Object-storage bucket address (ends in "/") and name. */
  bucketUrl: 'http://127.0.0.1:8103/',
  bucketName: 'dorvik-app-dis',
};
export type Environment = typeof environment;
