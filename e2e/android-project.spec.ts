import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { MAP_APPS } from '../src/services/device/map-apps';
import capacitor from '../capacitor.config';

// What a phone needs of the Android project: read from the committed files, no Gradle build.
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';

test.describe('Android project', () => {
  test('asks for the permissions the phone facilities use', () => {
    for (const p of [
      'INTERNET',
      'ACCESS_NETWORK_STATE',
      'CAMERA',
      'READ_MEDIA_IMAGES',
      'ACCESS_FINE_LOCATION',
      'REQUEST_INSTALL_PACKAGES',
    ]) {
      expect(manifest, p).toContain(`android.permission.${p}"`);
    }
  });

  test('lets the installed-app check see every map app and the dialler on Android 11+', () => {
    for (const p of MAP_APPS.map((a) => a.androidPackage))
      expect(queries, p).toContain(`<package android:name="${p}" />`);
    for (const scheme of ['tel', 'androidamap', 'baidumap'])
      expect(queries, scheme).toContain(`android:scheme="${scheme}"`);
  });

  test('shares the data folder with the installer and takes the push key from the build', () => {
    expect(readFileSync('android/app/src/main/res/xml/file_paths.xml', 'utf8')).toContain('<files-path');
    expect(manifest).toContain('android:value="${JPUSH_APPKEY}"');
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toMatch(/applicationId "com\.dvapp\.technician"/);
    expect(gradle).toMatch(/versionCode \d+/);
    expect(gradle).toContain("findProperty('jpushAppKey')");
  });

  test('keeps the stored session out of device backups and transfers', () => {
    const application = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? '';
    expect(application).toContain('android:allowBackup="false"');
    // Android 11 and lower read fullBackupContent; 12 and higher the extraction rules, for cloud and device-to-device.
    expect(application).toContain('android:fullBackupContent="false"');
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = readFileSync('android/app/src/main/res/xml/data_extraction_rules.xml', 'utf8');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
      expect(section, kind).not.toContain('<include');
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external', 'device_root']) {
        expect(section, `${kind} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });

  test('takes its web folder from the release build, never from the development one', () => {
    const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
    const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
    const build = angular.projects[Object.keys(angular.projects)[0]].architect.build;
    expect(capacitor.webDir).toBe('dist/release/browser');
    // `npm run build` is the release (the default configuration) and writes where the Android project reads.
    expect(build.defaultConfiguration).toBe('production');
    expect(build.configurations.production.outputPath + '/browser').toBe(capacitor.webDir);
    expect(pkg.scripts.build).toContain('start-hints.mjs ' + capacitor.webDir);
    expect(pkg.scripts.build).not.toMatch(/--configuration|--output-path/);
    // `npm start` builds the development settings into a folder of its own and serves that one.
    const start = readFileSync('scripts/start.mjs', 'utf8');
    expect(build.configurations.development.outputPath + '/browser').not.toBe(capacitor.webDir);
    expect(start).toContain(`DV_APP_ROOT: DEV_ROOT`);
    expect(start).toContain(`const DEV_ROOT = '${build.configurations.development.outputPath}/browser'`);
    expect(readFileSync('capacitor.config.ts', 'utf8')).not.toContain('process.env');
  });
});
