// The hosts the build settings name, and what they ask of the native projects.
import { settingProblems } from '../src/common/net/settings';
import {
  fallbackPictureHost,
  generatesNativeProjects,
  isLocalNetworkHost,
  networkHosts,
  pictureHosts,
  serverHost,
} from './network_hosts';

describe('the base URL', () => {
  it.each([
    ['http://10.1.2.3:8080/tms-service/', '10.1.2.3', true],
    ['http://TMS.Example.com/app/tms-service/', 'tms.example.com', true],
    ['http://user@tms.example.com:81/tms-service/', 'tms.example.com', true],
    ['http://[fd00::5]:8080/tms-service/', 'fd00::5', true],
    ['https://tms.example.com/tms-service/', 'tms.example.com', false],
  ])('%s: host %s, http %s', (url, host, http) => {
    expect(serverHost(url)).toEqual({ server: { host, http } });
  });

  it.each([undefined, ''])('unset (%j): no server, and a warning naming the setting', (url) => {
    const decision = serverHost(url);
    expect(decision.server).toBeNull();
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
    expect(() => serverHost(url)).toThrow(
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
      serverHost(url);
    } catch {
      generationAccepts = false;
    }
    expect(generationAccepts).toBe(appAccepts);
  });
});

describe('the picture hosts', () => {
  it('reads host names, addresses and http base addresses, in order', () => {
    expect(
      pictureHosts(
        ' Files.Example.net ,203.0.113.7:8080,http://pics.example.org:8081/photos/,' +
          'HTTP://Shots.example.org,[2001:DB8::7],fd00::9,[fe80::1]:81,http://[fd00::a]/p/',
      ),
    ).toEqual([
      'files.example.net',
      '203.0.113.7',
      'pics.example.org',
      'shots.example.org',
      '2001:db8::7',
      'fd00::9',
      'fe80::1',
      'fd00::a',
    ]);
  });

  it.each([undefined, '', '  '])('unset (%j): none', (setting) => {
    expect(pictureHosts(setting)).toEqual([]);
  });

  it.each([
    ['https://files.example.net/', 'an https host needs no entry'],
    ['ftp://files.example.net/', 'another scheme'],
    ['files.example.net/photos/', 'a path without a scheme'],
    ['http://files.example.net/?a=1', 'a query'],
    ['http://me@files.example.net/', 'a user'],
    ['files.example.net,,pics.example.org', 'an empty entry'],
    ['files.example.net,', 'a trailing comma'],
    ['files example.net', 'a space'],
    ['files_example.net', 'an underscore'],
    ['files.example.net.', 'a trailing dot'],
    ['-files.example.net', 'a leading hyphen'],
    ['1.2.3', 'a short IPv4 address'],
    ['256.1.1.1', 'an IPv4 part past 255'],
    ['files.example.net:99999', 'a port past 65535'],
    ['fd00::zz', 'a broken IPv6 address'],
    ['http://', 'no host'],
  ])('%j (%s) stops with a message naming the setting and the entry', (setting) => {
    expect(() => pictureHosts(setting)).toThrow(/^EXPO_PUBLIC_TMS_PICTURE_HOSTS is malformed at "/);
  });
});

describe('the fallback picture', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['http://Fallback.example.com:81/none.png', { host: 'fallback.example.com', http: true }],
    ['https://fallback.example.com/none.png', { host: 'fallback.example.com', http: false }],
  ])('%j: %j', (address, expected) => {
    expect(fallbackPictureHost(address)).toEqual(expected);
  });

  it('a malformed http address stops with a message naming the setting', () => {
    expect(() => fallbackPictureHost('http://[zz]/none.png')).toThrow(
      /^EXPO_PUBLIC_TMS_FALLBACK_PICTURE_URL is malformed/,
    );
  });
});

describe('the local network', () => {
  it.each([
    ['10.0.0.1', true],
    ['10.255.255.255', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['172.15.255.255', false],
    ['172.32.0.1', false],
    ['192.168.20.5', true],
    ['192.169.0.1', false],
    ['169.254.1.1', true],
    ['169.253.1.1', false],
    ['127.0.0.1', false],
    ['203.0.113.7', false],
    ['11.0.0.1', false],
    ['fc00::1', true],
    ['fd12:3456::1', true],
    ['fe80::1', true],
    ['febf::1', true],
    ['fec0::1', false],
    ['fbff::1', false],
    ['2001:db8::7', false],
    ['::1', false],
    ['::ffff:c0a8:1405', true], // 192.168.20.5 as the URL parser writes a mapped address
    ['::ffff:cb00:7107', false], // 203.0.113.7
    ['printer.local', true],
    ['PRINTER.LOCAL.', true],
    ['local', false],
    ['files.localhost', false],
    ['files.example.net', false],
  ])('%s: %s', (host, local) => {
    expect(isLocalNetworkHost(host)).toBe(local);
  });
});

describe('what the settings ask of the native projects', () => {
  const env = (settings: Record<string, string>) => ({ ...settings }) as NodeJS.ProcessEnv;

  it('cleartext for the http server, every picture host and the http fallback, each once', () => {
    const decision = networkHosts(
      env({
        EXPO_PUBLIC_TMS_BASE_URL: 'http://tms.example.com:8080/tms-service/',
        EXPO_PUBLIC_TMS_PICTURE_HOSTS: 'files.example.net, http://TMS.example.com/photos/',
        EXPO_PUBLIC_TMS_FALLBACK_PICTURE_URL: 'http://fallback.example.com/none.png',
      }),
    );
    expect(decision).toEqual({
      cleartext: ['tms.example.com', 'files.example.net', 'fallback.example.com'],
      localNetwork: false,
      warnings: [],
    });
  });

  it('an https server and an https fallback need no cleartext', () => {
    expect(
      networkHosts(
        env({
          EXPO_PUBLIC_TMS_BASE_URL: 'https://tms.example.com/tms-service/',
          EXPO_PUBLIC_TMS_FALLBACK_PICTURE_URL: 'https://fallback.example.com/none.png',
        }),
      ).cleartext,
    ).toEqual([]);
  });

  it.each([
    ['an https server', { EXPO_PUBLIC_TMS_BASE_URL: 'https://192.168.1.2/tms-service/' }],
    [
      'a picture host',
      {
        EXPO_PUBLIC_TMS_BASE_URL: 'https://tms.example.com/tms-service/',
        EXPO_PUBLIC_TMS_PICTURE_HOSTS: 'files.example.net, nas.local',
      },
    ],
    [
      'an https fallback picture',
      {
        EXPO_PUBLIC_TMS_BASE_URL: 'https://tms.example.com/tms-service/',
        EXPO_PUBLIC_TMS_FALLBACK_PICTURE_URL: 'https://[fd00::3]/none.png',
      },
    ],
  ])('%s on the local network asks for it', (_, settings) => {
    expect(networkHosts(env(settings)).localNetwork).toBe(true);
  });

  it('no server address: a warning, and the picture hosts still count', () => {
    const decision = networkHosts(env({ EXPO_PUBLIC_TMS_PICTURE_HOSTS: '10.0.0.8' }));
    expect(decision.cleartext).toEqual(['10.0.0.8']);
    expect(decision.localNetwork).toBe(true);
    expect(decision.warnings).toEqual([
      expect.stringMatching(/EXPO_PUBLIC_TMS_BASE_URL is not set/),
    ]);
  });
});

describe('the commands that write the native projects', () => {
  it.each([
    [['prebuild', '--no-install'], true],
    [['--no-color', 'prebuild'], true],
    [['run:android'], true],
    [['run:ios', '--device'], true],
    [['export', '--platform', 'ios'], false],
    [['export:embed'], false],
    [['start', '--web'], false],
    [['config', '--json'], false],
    [[], false],
  ])('expo %j: %s', (args, generating) => {
    expect(generatesNativeProjects(['node', 'expo', ...args])).toBe(generating);
  });
});
