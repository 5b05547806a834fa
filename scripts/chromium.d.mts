// Types of chromium.mjs, for playwright.config.ts and the type check.
import type { LaunchOptions } from '@playwright/test';

export declare const isRoot: () => boolean;
export declare const CHROMIUM_FLAGS: string[];
export declare function chromiumLaunchOptions(executablePath: string): LaunchOptions & { executablePath: string };
export declare function findChromium(): string | null;
export declare function ensureChromium(): string;
