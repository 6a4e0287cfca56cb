// The two platforms' forms of the cleartext hosts.
import { mkdtempSync, readFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  addAtsExceptions,
  releaseNetworkConfig,
  setNetworkConfigAttribute,
  writeNetworkConfigs,
} from './with_cleartext_hosts';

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

const HOSTS = ['tms.example.com', '10.1.2.3', 'fd00::5'];

describe('iOS: App Transport Security', () => {
  it('one exception domain per host, and nothing global changes', () => {
    const plist = addAtsExceptions({ NSAppTransportSecurity: templateAts() }, HOSTS);
    const exception = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
    expect(plist.NSAppTransportSecurity).toEqual({
      ...templateAts(),
      NSExceptionDomains: {
        'tms.example.com': exception,
        '10.1.2.3': exception,
        'fd00::5': exception,
      },
    });
  });

  it('no hosts: the dictionary stays as it was', () => {
    expect(addAtsExceptions({ NSAppTransportSecurity: templateAts() }, [])).toEqual({
      NSAppTransportSecurity: templateAts(),
    });
  });

  it('keeps exception domains already there', () => {
    const plist = addAtsExceptions(
      { NSAppTransportSecurity: { NSExceptionDomains: { 'a.example': { X: true } } } },
      ['b.example'],
    );
    expect(Object.keys(plist.NSAppTransportSecurity.NSExceptionDomains)).toEqual([
      'a.example',
      'b.example',
    ]);
  });
});

describe('Android: the network security config', () => {
  it('allows cleartext to the hosts, without their subdomains, and to nothing else', () => {
    const xml = releaseNetworkConfig([...HOSTS, 'a&b<c>']);
    expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false" \/>/);
    expect(xml.match(/<domain-config/g)).toHaveLength(1);
    expect(
      [...xml.matchAll(/<domain includeSubdomains="false">([^<]*)<\/domain>/g)].map((m) => m[1]),
    ).toEqual([...HOSTS, 'a&amp;b&lt;c&gt;']);
    expect(xml.match(/<domain /g)).toHaveLength(HOSTS.length + 1);
  });

  it('points the application at it when there are hosts, and takes its pointer away without', () => {
    const m = manifest();
    setNetworkConfigAttribute(m, ['tms.example.com']);
    expect(m.manifest.application[0].$['android:networkSecurityConfig']).toBe(
      '@xml/network_security_config',
    );
    setNetworkConfigAttribute(m, []);
    expect(m.manifest.application[0].$).not.toHaveProperty('android:networkSecurityConfig');
  });

  it('leaves a config of someone else in place', () => {
    const m = manifest({ 'android:networkSecurityConfig': '@xml/other' });
    setNetworkConfigAttribute(m, []);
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

    it('release gets the hosts only; the development build keeps loading from the packager', () => {
      writeNetworkConfigs(root, HOSTS);
      expect(readFileSync(file('main'), 'utf8')).toBe(releaseNetworkConfig(HOSTS));
      expect(readFileSync(file('debug'), 'utf8')).toMatch(
        /<base-config cleartextTrafficPermitted="true" \/>/,
      );
      // no development config for a variant the project does not have
      expect(existsSync(file('debugOptimized'))).toBe(false);
    });

    it('no hosts remove the files of an earlier generation', () => {
      writeNetworkConfigs(root, HOSTS);
      writeNetworkConfigs(root, []);
      expect(existsSync(file('main'))).toBe(false);
      expect(existsSync(file('debug'))).toBe(false);
    });
  });
});
