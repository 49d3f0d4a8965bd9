/*
 * Compares the resolved info with package.json and the settings; the empty build number holds only
 * while the version carries no plus sign.
 */
import pkg from '../../package.json';
import { settings } from '../settings';
import { PackageInfo } from './package_info';

test('reads the built name and version and the package id setting', async () => {
  const info = await PackageInfo.fromPlatform();
  expect(info).toMatchObject({
    appName: 'Tamro QEL',
    packageName: settings.packageId,
    version: pkg.version,
    buildNumber: '',
  });
});
