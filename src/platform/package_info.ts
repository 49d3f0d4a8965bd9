import { settings } from '../settings';

function buildConstant(read: () => string, fallback: string): string {
  try {
    return read();
  } catch {
    // Outside the bundler (a bare Node run) the constants are not defined.
    return fallback;
  }
}

/** The installed app's name and version, fixed at build time. */
export class PackageInfo {
  constructor(
    readonly appName: string,
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  /** Asynchronous like the platform query it stands for; never fails. */
  static fromPlatform(): Promise<PackageInfo> {
    const appName = buildConstant(() => __APP_NAME__, '');
    const fullVersion = buildConstant(() => __APP_VERSION__, '0.0.0');
    // "2.0.0+7": the build number follows the plus sign, when there is one.
    const [version = fullVersion, buildNumber = ''] = fullVersion.split('+', 2);
    return Promise.resolve(new PackageInfo(appName, settings.packageId, version, buildNumber));
  }
}
