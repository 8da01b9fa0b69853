import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { MAP_APPS } from '../src/services/device/map-apps';

// What a phone needs of the Android project: read from the committed files, no Gradle build.
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';

test.describe('Android project', () => {
  test('asks for the permissions the phone facilities use', () => {
    for (const p of ['INTERNET', 'ACCESS_NETWORK_STATE', 'CAMERA', 'READ_MEDIA_IMAGES', 'ACCESS_FINE_LOCATION', 'REQUEST_INSTALL_PACKAGES']) {
      expect(manifest, p).toContain(`android.permission.${p}"`);
    }
  });

  test('lets the installed-app check see every map app and the dialler on Android 11+', () => {
    for (const p of MAP_APPS.map((a) => a.androidPackage)) expect(queries, p).toContain(`<package android:name="${p}" />`);
    for (const scheme of ['tel', 'androidamap', 'baidumap']) expect(queries, scheme).toContain(`android:scheme="${scheme}"`);
  });

  test('shares the data folder with the installer and takes the push key from the build', () => {
    expect(readFileSync('android/app/src/main/res/xml/file_paths.xml', 'utf8')).toContain('<files-path');
    expect(manifest).toContain('android:value="${JPUSH_APPKEY}"');
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toMatch(/applicationId "com\.dvapp\.technician"/);
    expect(gradle).toMatch(/versionCode \d+/);
    expect(gradle).toContain("findProperty('jpushAppKey')");
  });
});
