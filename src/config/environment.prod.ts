import type { Environment } from './settings';

// Release build. The addresses and the token client are placeholders: put the real servers, client id and
// secret here before building for a phone (see README, "Settings"); never commit the real secret.
export const environment: Environment = {
  production: true,
  dataServerBase: 'https://data.example.invalid/dvapp/',
  tokenServer: 'https://auth.example.invalid:9503',
  accountServerBase: 'https://account.example.invalid/',
  tokenClientId: 'REPLACE_WITH_CLIENT_ID',
  tokenClientSecret: 'REPLACE_WITH_CLIENT_SECRET',
  bucketUrl: 'https://dorvik-app-dis.oss.invalid/',
  bucketName: 'dorvik-app-dis',
};
