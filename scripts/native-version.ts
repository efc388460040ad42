// Writes package.json's version into the iOS project as its marketing version and build number:
// `npx tsx scripts/native-version.ts`, run by `npm run native:sync`. Android's Gradle build reads
// package.json itself, with the same build number.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const PBXPROJ_FILE = 'ios/App/App.xcodeproj/project.pbxproj';

export interface NativeVersion {
  /** "1.2.3": versionName on Android, MARKETING_VERSION on iOS. */
  version: string;
  /** major·10000 + minor·100 + patch: versionCode on Android, CURRENT_PROJECT_VERSION on iOS. */
  buildNumber: number;
}

export function nativeVersion(version: string): NativeVersion {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`package.json version ${version} is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99)
    throw new Error(`package.json version ${version} needs minor and patch below 100`);
  return { version, buildNumber: major * 10000 + minor * 100 + patch };
}

export function packageVersion(root = '.'): NativeVersion {
  const { version } = JSON.parse(readFileSync(`${root}/package.json`, 'utf8')) as {
    version: string;
  };
  return nativeVersion(version);
}

/** The project file with every MARKETING_VERSION and CURRENT_PROJECT_VERSION set to `version`. */
export function withVersion(pbxproj: string, { version, buildNumber }: NativeVersion): string {
  return pbxproj
    .replace(/(\bMARKETING_VERSION = )[^;]*;/g, `$1${version};`)
    .replace(/(\bCURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${buildNumber};`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const version = packageVersion();
  const before = readFileSync(PBXPROJ_FILE, 'utf8');
  const after = withVersion(before, version);
  if (after !== before) writeFileSync(PBXPROJ_FILE, after);
  console.log(`iOS version ${version.version} (${version.buildNumber})`);
}
