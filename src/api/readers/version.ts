// The version replies: the release the about page shows, the Android update check's new release
// and the App Store's lookup.
import type { VersionReply } from '../appVersionNumber';
import { listIn, objectIn, shown } from '../reply';

/** The version text of `getIosVersionNum`, or null when the reply brought none. */
export function readVersionText(data: unknown): string | null {
  return shown(data) || null;
}

/**
 * The new release of a `getVersion` reply whose `success` is true, or null when `data` does not
 * name one: no object, or no version or no package address.
 */
export function readNewVersion(data: unknown): VersionReply | null {
  const fields = objectIn(data);
  if (!fields) return null;
  const release: VersionReply = { version: shown(fields.version), url: shown(fields.url) };
  return release.version !== '' && release.url !== '' ? release : null;
}

/**
 * The versions of the App Store lookup's entries, in its order, as many as its `resultCount` says
 * (an entry without a version text is left out), or null when the reply is not a lookup's answer.
 */
export function readStoreVersions(reply: unknown): string[] | null {
  const fields = objectIn(reply);
  if (!fields || typeof fields.resultCount !== 'number' || !Array.isArray(fields.results)) return null;
  const counted = listIn(fields.results.slice(0, Math.max(0, fields.resultCount))) ?? [];
  return counted.map((entry) => entry.version).filter((version): version is string => typeof version === 'string');
}
