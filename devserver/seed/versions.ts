// The app's released versions as the back end knows them. Both start at the version the app is
// built as, so no update is offered unless a test or a demo raises them.
import pkg from '../../package.json';

export interface AppVersions {
  /** The newest Android release and the name of its install package (served by the back end). */
  android: { version: string; file: string };
  /** The current iOS release, as the about page shows it. */
  ios: string;
}

export function seedVersions(): AppVersions {
  return {
    android: { version: pkg.version, file: `qingtan-yunqiao-${pkg.version}.apk` },
    ios: pkg.version,
  };
}
