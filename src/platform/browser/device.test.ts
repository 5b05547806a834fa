/*
 * Checks how a user agent is sorted into a system name and how a typed phone number becomes a
 * dialable address.
 */
import { describe, expect, it } from 'vitest';
import { systemOf, telAddress } from './device';

describe('device', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'other'],
  ])('tells the system of %s', (agent, system) => {
    expect(systemOf(agent)).toBe(system);
  });

  it('dials only the characters of a phone number', () => {
    expect(telAddress('400-123 4567')).toBe('tel:400-1234567');
    // Letters, quotes and angle brackets are dropped, so only 10086 is left after the scheme.
    expect(telAddress('10086"><script>')).toBe('tel:10086');
  });
});
