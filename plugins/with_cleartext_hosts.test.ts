// What the server's base URL asks of the native projects, and the two platforms' forms of it.
import { mkdtempSync, readFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settingProblems } from '../src/common/net/settings';
import {
  addAtsException,
  releaseNetworkConfig,
  serverCleartext,
  setNetworkConfigAttribute,
  writeNetworkConfigs,
} from './with_server_cleartext';

/** The ATS dictionary of the iOS template. */
const templateAts = () => ({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true });

const manifest = (attributes: Record<string, string> = {}) => ({
  manifest: {
    $: {},
    application: [
      { $: { 'android:name': '.MainApplication', ...attributes } as Record<string, string> },
    ],
  },
});

describe('the base URL', () => {
  it.each([
    ['http://10.1.2.3:8080/tms-service/', '10.1.2.3'],
    ['http://TMS.Example.com/app/tms-service/', 'tms.example.com'],
    ['http://user@tms.example.com:81/tms-service/', 'tms.example.com'],
    ['http://[fd00::5]:8080/tms-service/', 'fd00::5'],
    ['https://tms.example.com/tms-service/', null],
  ])('%s opens cleartext to %s', (url, host) => {
    expect(serverCleartext(url)).toEqual({ host });
  });

  it.each([undefined, ''])('unset (%j): no exception, and a warning naming the setting', (url) => {
    const decision = serverCleartext(url);
    expect(decision.host).toBeNull();
    expect(decision.warning).toMatch(/EXPO_PUBLIC_TMS_BASE_URL is not set/);
  });

  it.each([
    'ftp://tms.example.com/tms-service/',
    'HTTP://tms.example.com/tms-service/',
    'http://tms.example.com/api/',
    'http://tms.example.com/tms-service',
    'tms.example.com/tms-service/',
    'http://tms.example.com:99999/tms-service/',
    'http://[zz]/tms-service/',
    'http://tms example.com/tms-service/',
  ])('malformed %s stops with a message naming the setting', (url) => {
    expect(() => serverCleartext(url)).toThrow(
      /EXPO_PUBLIC_TMS_BASE_URL is malformed .*http or https URL/,
    );
  });

  it.each([
    'http://10.1.2.3:8080/tms-service/',
    'https://tms.example.com/a/b/tms-service/',
    'http://tms.example.com/api/',
    'ftp://tms.example.com/tms-service/',
    'http://tms.example.com/tms-service/?x=1',
  ])('%s: the generation accepts it exactly when the app does at start-up', (url) => {
    const keys = { bodyKey: 'k'.repeat(16), bodyIv: '1'.repeat(16) };
    const appAccepts = settingProblems({ baseUrl: url, ...keys }).length === 0;
    let generationAccepts = true;
    try {
      serverCleartext(url);
    } catch {
      generationAccepts = false;
    }
    expect(generationAccepts).toBe(appAccepts);
  });
});

describe('iOS: App Transport Security', () => {
  it('an http server gets one exception domain and nothing global changes', () => {
    const plist = addAtsException({ NSAppTransportSecurity: templateAts() }, '10.1.2.3');
    expect(plist.NSAppTransportSecurity).toEqual({
      ...templateAts(),
      NSExceptionDomains: {
        '10.1.2.3': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    });
  });

  it('keeps exception domains already there', () => {
    const plist = addAtsException(
      { NSAppTransportSecurity: { NSExceptionDomains: { 'a.example': { X: true } } } },
      'b.example',
    );
    expect(Object.keys(plist.NSAppTransportSecurity.NSExceptionDomains)).toEqual([
      'a.example',
      'b.example',
    ]);
  });
});

describe('Android: the network security config', () => {
  it('allows cleartext to the one host, without its subdomains, and to nothing else', () => {
    const xml = releaseNetworkConfig('10.1.2.3');
    expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false" \/>/);
    expect(xml.match(/<domain-config/g)).toHaveLength(1);
    expect(xml.match(/<domain /g)).toHaveLength(1);
    expect(xml).toContain('<domain includeSubdomains="false">10.1.2.3</domain>');
  });

  it('points the application at it for an http server, and takes its pointer away for https', () => {
    const m = manifest();
    setNetworkConfigAttribute(m, 'tms.example.com');
    expect(m.manifest.application[0].$['android:networkSecurityConfig']).toBe(
      '@xml/network_security_config',
    );
    setNetworkConfigAttribute(m, null);
    expect(m.manifest.application[0].$).not.toHaveProperty('android:networkSecurityConfig');
  });

  it('leaves a config of someone else in place', () => {
    const m = manifest({ 'android:networkSecurityConfig': '@xml/other' });
    setNetworkConfigAttribute(m, null);
    expect(m.manifest.application[0].$['android:networkSecurityConfig']).toBe('@xml/other');
  });

  describe('files', () => {
    let root: string;
    beforeEach(() => {
      root = mkdtempSync(join(tmpdir(), 'cleartext-'));
      mkdirSync(join(root, 'main'));
      mkdirSync(join(root, 'debug'));
    });
    afterEach(() => rmSync(root, { recursive: true, force: true }));
    const file = (set: string) => join(root, set, 'res', 'xml', 'network_security_config.xml');

    it('release gets the host only; the development build keeps loading from the packager', () => {
      writeNetworkConfigs(root, 'tms.example.com');
      expect(readFileSync(file('main'), 'utf8')).toBe(releaseNetworkConfig('tms.example.com'));
      expect(readFileSync(file('debug'), 'utf8')).toMatch(
        /<base-config cleartextTrafficPermitted="true" \/>/,
      );
      // no development config for a variant the project does not have
      expect(existsSync(file('debugOptimized'))).toBe(false);
    });

    it('an https server removes the files of an earlier http generation', () => {
      writeNetworkConfigs(root, 'tms.example.com');
      writeNetworkConfigs(root, null);
      expect(existsSync(file('main'))).toBe(false);
      expect(existsSync(file('debug'))).toBe(false);
    });
  });
});
