/*
 * Checks how a brand's server-given address becomes a page of the app or falls back to the
 * information page. `brandTarget` is run with `isPage` answering from a small fixed set, then the
 * helpers it builds on, `appAddress` and `queryAddress`, are tested alone, along with the separate
 * `isWebAddress`.
 */
import { describe, expect, it } from 'vitest';
import { appAddress, brandTarget, isWebAddress, queryAddress } from './brandRoute';

/**
 * Held in resolved form, without a leading slash or ".html", because `brandTarget` asks `isPage`
 * only after `appAddress` has normalised the address.
 */
const pages = new Set(['pages/Implement/home', 'pages/new/download', 'pages/machineAccess']);
const isPage = (address: string) => pages.has(address);

describe('a brand row leads', () => {
  it.each<[string, { rwUrl?: unknown; rwId?: unknown }, unknown]>([
    [
      'with its own page: that page under its id',
      { rwUrl: '../Implement/home', rwId: 'implementHome' },
      { kind: 'page', address: 'pages/Implement/home', id: 'implementHome', extras: { goodsId: '5001' } },
    ],
    [
      'with a ".html" address',
      { rwUrl: '../Implement/home.html', rwId: 'h' },
      { kind: 'page', address: 'pages/Implement/home', id: 'h', extras: { goodsId: '5001' } },
    ],
    [
      'to the viewer with the address of its query',
      { rwUrl: 'download?url=https://a.example/x?y=1', rwId: 'dl' },
      { kind: 'page', address: 'pages/new/download', id: 'dl', extras: { goodsId: '5001', url: 'https://a.example/x?y=1' } },
    ],
    ['with an empty rwId, to the info page even with rwUrl', { rwUrl: '../Implement/home', rwId: '' }, { kind: 'info', goodsId: '5001' }],
    ['without rwId, to the info page', { rwUrl: '../Implement/home' }, { kind: 'info', goodsId: '5001' }],
    ['with an outside address, to the info page', { rwUrl: 'https://evil.example/page', rwId: 'x' }, { kind: 'info', goodsId: '5001' }],
    ['with a javascript: address, to the info page', { rwUrl: 'javascript:alert(1)', rwId: 'x' }, { kind: 'info', goodsId: '5001' }],
    ['with a host-relative address, to the info page', { rwUrl: '//evil.example/a', rwId: 'x' }, { kind: 'info', goodsId: '5001' }],
    ['climbing out of the app, to the info page', { rwUrl: '../../../Implement/home', rwId: 'x' }, { kind: 'info', goodsId: '5001' }],
    ['to a page the app does not have, to the info page', { rwUrl: '../nowhere', rwId: 'x' }, { kind: 'info', goodsId: '5001' }],
    ['with a rwUrl that is no text, to the info page', { rwUrl: 5, rwId: 'x' }, { kind: 'info', goodsId: '5001' }],
  ])('%s', (_, fields, target) => {
    // The two refusals differ: "../nowhere" resolves to "pages/nowhere" and fails at `isPage`,
    // while "../../../Implement/home" uses up both parts of "pages/new/" and is null at the third
    // "..".
    expect(brandTarget({ goodsId: '5001', ...fields }, isPage)).toEqual(target);
  });
});

describe('addresses', () => {
  // "../../launch" climbs exactly to the root and resolves to "launch", which is refused for
  // lacking the "pages/" prefix. A leading slash skips the brand list's folder.
  it.each<[string, ReturnType<typeof appAddress>]>([
    ['../Implement/home', { address: 'pages/Implement/home', query: '' }],
    ['./download?url=a=b', { address: 'pages/new/download', query: 'url=a=b' }],
    ['/pages/machineAccess', { address: 'pages/machineAccess', query: '' }],
    ['../../launch', null],
    ['', null],
    ['data:text/html,x', null],
  ])('%s resolves to %j', (relative, resolved) => {
    expect(appAddress(relative)).toEqual(resolved);
  });

  // Later "=" signs belong to the address, so "?q=1" survives; a query without any "=" gives ''.
  it('hands the viewer the text after the first "="', () => {
    expect(queryAddress('url=https://a.example/?q=1')).toBe('https://a.example/?q=1');
    expect(queryAddress('nothing')).toBe('');
  });

  it.each<[unknown, boolean]>([
    ['https://a.example/x', true],
    ['http://a.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['', false],
    [null, false],
  ])('%s is a web address: %s', (url, yes) => {
    // The values are refused at different points: null by the type test, '' because `new URL`
    // throws, and the javascript:, file: and data: addresses parse but fail on their protocol.
    expect(isWebAddress(url)).toBe(yes);
  });
});
