/*
 * Checks as a table how the online flag and the connection information combine into one network
 * type.
 */
import { describe, expect, it } from 'vitest';
import { networkType, type ConnectionInfo } from './network';

/**
 * A real EventTarget, as ConnectionInfo extends it, with both fields assigned on top; a field left
 * out is undefined, as in a browser that does not report it.
 */
const connection = (type?: string, effectiveType?: string) => Object.assign(new EventTarget(), { type, effectiveType }) as ConnectionInfo;

describe('networkType', () => {
  // Offline outranks a reported `wifi`, and `effectiveType` counts only for cellular: `4g` without
  // a type is still `wifi`.
  it.each([
    [false, connection('wifi'), 'none'],
    [true, null, 'wifi'],
    [true, connection(undefined, '4g'), 'wifi'],
    [true, connection('wifi'), 'wifi'],
    [true, connection('ethernet'), 'ethernet'],
    [true, connection('none'), 'none'],
    [true, connection('cellular', 'slow-2g'), 'cell2g'],
    [true, connection('cellular', '2g'), 'cell2g'],
    [true, connection('cellular', '3g'), 'cell3g'],
    [true, connection('cellular', '4g'), 'cell4g'],
    [true, connection('cellular'), 'cell'],
  ] as const)('online %s with %o is %s', (online, info, type) => {
    expect(networkType(online, info)).toBe(type);
  });
});
