/** The navigation apps the app knows: how to find each on iOS (URL scheme) and Android (package name). */
export interface MapApp {
  key: 'amap' | 'bdmap';
  label: string;
  iosScheme: string;
  androidPackage: string;
  /** The URI that starts navigation to a destination given as text. */
  navigateUri(destination: string, ios: boolean): string;
}

const SOURCE = 'dvapp';

export const MAP_APPS: readonly MapApp[] = [
  {
    key: 'amap',
    label: '高德地图',
    iosScheme: 'iosamap://',
    androidPackage: 'com.autonavi.minimap',
    navigateUri: (d, ios) =>
      ios
        ? `iosamap://path?sourceApplication=${SOURCE}&dname=${encodeURIComponent(d)}&dev=0&t=0`
        : `androidamap://keywordNavi?sourceApplication=${SOURCE}&keyword=${encodeURIComponent(d)}&style=2`,
  },
  {
    key: 'bdmap',
    label: '百度地图',
    iosScheme: 'baidumap://',
    androidPackage: 'com.baidu.BaiduMap',
    navigateUri: (d) => `baidumap://map/direction?destination=${encodeURIComponent(d)}&mode=driving&src=${SOURCE}`,
  },
];
