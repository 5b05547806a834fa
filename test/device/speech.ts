// Speech of the scripted device: every text spoken.
import type { Platform } from '@/platform/types';

export const speechRecord = () => ({ spoken: [] as string[] });

export const scriptedSpeech = (record: ReturnType<typeof speechRecord>): Platform['speech'] => ({ speak: (text) => void record.spoken.push(text) });
