// The installed app's package information, from the build configuration (.env files).
declare global {
  interface ImportMetaEnv {
    readonly VITE_APP_NAME?: string;
    readonly VITE_PACKAGE_NAME?: string;
    readonly VITE_APP_VERSION?: string;
    readonly VITE_BUILD_NUMBER?: string;
  }
}

/** What the platform tells of the installed package. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The package information of this build; fails when the build carries none. */
export function loadPackageInfo(): Promise<PackageInfo> {
  const info = {
    appName: import.meta.env.VITE_APP_NAME ?? '',
    packageName: import.meta.env.VITE_PACKAGE_NAME ?? '',
    version: import.meta.env.VITE_APP_VERSION ?? '',
    buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '',
  };
  if (info.version === '' || info.buildNumber === '') {
    return Promise.reject(new Error('This build carries no package version'));
  }
  return Promise.resolve(info);
}
