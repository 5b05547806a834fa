// Release numbers as the server compares them: dot-separated whole numbers ("1.0.10" after
// "1.0.9"), a leading "v" ignored, a missing or non-numeric part counting as 0.

const numbersOf = (version: string): number[] =>
  version
    .trim()
    .replace(/^[vV]/, '')
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0);

/** Whether the release `candidate` is newer than `installed`. */
export function isNewerRelease(candidate: string, installed: string): boolean {
  const [a, b] = [numbersOf(candidate), numbersOf(installed)];
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return false;
}
