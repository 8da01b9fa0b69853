import type { Environment } from './settings';

// Development and browser-test build: every server is the local stand-in in dev-server/.
export const environment: Environment = {
  production: false,
  dataServerBase: 'http://127.0.0.1:8101/dvapp/',
  tokenServer: 'http://127.0.0.1:9503',
  accountServerBase: 'http://127.0.0.1:8102/',
  tokenClientId: 'dvapp',
  tokenClientSecret: 'dvapp-dev-secret',
  bucketUrl: 'http://127.0.0.1:8103/',
  bucketName: 'dorvik-app-dis',
};
export type { Environment };
