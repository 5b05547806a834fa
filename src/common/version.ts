// Version numbers such as "1.0.10", compared number by number: 1.0.10 is newer than 1.0.9.

/** The numbers of a version text; a part that does not start with a digit counts as 0. */
function versionParts(version: string): number[] {
  return String(version)
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Below 0 when `a` is older than `b`, 0 when they are the same version, above 0 when `a` is newer. */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Whether `candidate` is a newer version than `installed`. */
export const isNewerVersion = (candidate: string, installed: string): boolean => compareVersions(candidate, installed) > 0;
