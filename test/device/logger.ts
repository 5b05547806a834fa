// The logger of the scripted device: every line the app logs, as one text.
import type { Platform } from '@/platform/types';

function logLine(parts: unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      if (part instanceof Error) return `${part.name}: ${part.message}`;
      try {
        return JSON.stringify(part);
      } catch {
        return String(part);
      }
    })
    .join(' ');
}

export function scriptedLogger() {
  const logs: string[] = [];
  const logger: Platform['logger'] = { log: (...parts) => void logs.push(logLine(parts)) };
  return { logger, logs };
}
