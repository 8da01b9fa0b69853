import type { Environment } from './settings';

// Release build. Point these at the real servers before building for a phone (see README).
export const environment: Environment = {
  production: true,
  dataServerBase: 'https://data.dvapp.invalid/dvapp/',
  tokenServer: 'https://auth.dvapp.invalid:9503',
  accountServerBase: 'https://account.dvapp.invalid/',
  tokenClientId: 'dvapp',
  tokenClientSecret: 'dvapp-dev-secret',
  bucketUrl: 'https://dorvik-app-dis.oss.invalid/',
  bucketName: 'dorvik-app-dis',
};
