import { environment } from './environment';

// Each address is its base followed by its path exactly as written: no slash is added or removed.
export const SERVRE_URL = environment.dataServerBase;
export const SQL_REQUEST_URL_FOR_DATA = SERVRE_URL + 'general/getResult';
export const REGISTER_URL = SERVRE_URL + 'user/addUser';
export const LOCATION_SUBMIT_URL = SERVRE_URL + 'location/updLastLocation';
export const GetTokenUrl = environment.tokenServer + '/oauth/token';
const ACCOUNT = environment.accountServerBase;
export const GET_VERIFY_CODE_URL = ACCOUNT + 'api/msg/msg/sendVerCodeBySmsTemplate';
export const CHECK_VERIFY_CODE_URL = ACCOUNT + 'api/msg/msg/checkVerCode';
export const USER_IS_REGISTER_URL = ACCOUNT + 'api/permission/user/findUsers';
export const CHANGE_PASSWORD_URL = ACCOUNT + 'api/permission/user/userCheckVerCode';
export const GET_CHANGE_PASSWORD_VERCODE_URL = ACCOUNT + 'api/permission/user/userSendVerCode';
export const UPDATE_LOGIN_PASSWORD_URL = ACCOUNT + 'api/permission/user/updPassword';

export const OSS_POLICY_PATH = '/alioss/getOssUploadPolicy';
export const OSS_DELETE_PATH = '/alioss/deleteObject';
export const MAP_ADDRESS_PATH = '/map/getAddress';

export const BUCKET_URL = environment.bucketUrl;
export const BUCKET_NAME = environment.bucketName;

/** HTTP Basic value of the token client credentials. */
export function tokenBasicAuth(): string {
  return 'Basic ' + btoa(environment.tokenClientId + ':' + environment.tokenClientSecret);
}
