// The hosts the app talks to, as the build settings name them: the server (EXPO_PUBLIC_TMS_BASE_URL),
// the file hosts of the pictures the server hands out (EXPO_PUBLIC_TMS_PICTURE_HOSTS) and the
// photo viewer's fallback picture (EXPO_PUBLIC_TMS_FALLBACK_PICTURE_URL). The native projects need
// two things from them: which hosts a release build may reach over plain http, and whether one of
// them sits on the local network (iOS then asks the user's consent, with a text of ours).
// Plain functions of the settings' texts; the config plugins and app.config.ts call them.

const BASE_URL = 'EXPO_PUBLIC_TMS_BASE_URL';
const PICTURE_HOSTS = 'EXPO_PUBLIC_TMS_PICTURE_HOSTS';
const FALLBACK_PICTURE = 'EXPO_PUBLIC_TMS_FALLBACK_PICTURE_URL';

/** The app's own rule for the base URL (src/common/net/settings.ts). */
const BASE_URL_RULE = /^https?:\/\/[^/?#\s]+\/(?:[^?#\s]*\/)?tms-service\/$/;
/** A DNS name: letters, digits and inner hyphens per label, at most 253 characters. */
const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** The host of a parsed URL in lower case, without brackets. */
const hostOf = (url) => url.hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();

function isIpv4(host) {
  const m = IPV4.exec(host);
  return m !== null && m.slice(1).every((part) => Number(part) <= 255);
}

/** A host name, a dotted IPv4 address or an IPv6 address (as the URL parser writes it). */
const isHost = (host) => isIpv4(host) || host.includes(':') || HOST_NAME.test(host);

/**
 * The server: `{ host, http }` (the host in lower case, without port or brackets), or null with a
 * warning when unset. Throws an Error naming the setting when the address is malformed.
 */
function serverHost(baseUrl) {
  if (baseUrl == null || baseUrl === '') {
    return {
      server: null,
      warning: `${BASE_URL} is not set: the native projects get no cleartext exception for the server`,
    };
  }
  let url = null;
  if (BASE_URL_RULE.test(baseUrl)) {
    try {
      url = new URL(baseUrl);
    } catch {
      url = null;
    }
  }
  const host = url ? hostOf(url) : '';
  if (!url || host === '') {
    throw new Error(
      `${BASE_URL} is malformed ("${baseUrl}"): it must be an http or https URL with a host, ` +
        'whose path ends in "tms-service/"',
    );
  }
  return { server: { host, http: url.protocol === 'http:' } };
}

/** One entry of the picture hosts: its host, or null when it is not a host or an http address. */
function pictureHostEntry(entry) {
  let url;
  try {
    if (entry.includes('://')) {
      // an address: http only (an https host needs no entry), no query or fragment
      if (!/^http:\/\//i.test(entry)) return null;
      url = new URL(entry);
      if (url.search !== '' || url.hash !== '' || url.username !== '') return null;
    } else {
      // a bare host, with an optional port; an IPv6 address with or without brackets
      if (/[/?#@\s]/.test(entry)) return null;
      const bare = !entry.startsWith('[') && (entry.match(/:/g) ?? []).length > 1;
      url = new URL(`http://${bare ? `[${entry}]` : entry}`);
      const given = (
        bare ? entry : entry.replace(/:\d+$/, '').replace(/^\[(.*)\]$/, '$1')
      ).toLowerCase();
      // the URL parser reads "1.2.3" as 1.2.0.3 and IPv6 in its short form: keep what was meant
      if (!given.includes(':') && given !== hostOf(url)) return null;
    }
  } catch {
    return null;
  }
  const host = hostOf(url);
  return host !== '' && isHost(host) ? host : null;
}

/**
 * The picture hosts setting: comma-separated host names or addresses (a port may follow), or http
 * base addresses. Unset or empty: none. Throws an Error naming the setting at the first entry that
 * is neither.
 */
function pictureHosts(setting) {
  if (setting == null || setting.trim() === '') return [];
  return setting.split(',').map((raw) => {
    const entry = raw.trim();
    const host = entry === '' ? null : pictureHostEntry(entry);
    if (host === null) {
      throw new Error(
        `${PICTURE_HOSTS} is malformed at "${entry}": give comma-separated host names or ` +
          'addresses, or http base addresses such as http://files.example.com:8080/ ' +
          '(an https picture host needs no entry)',
      );
    }
    return host;
  });
}

/** The fallback picture's host and scheme, or null when unset or not an http(s) address. */
function fallbackPictureHost(address) {
  if (address == null || !/^https?:\/\//i.test(address)) return null;
  let url = null;
  try {
    url = new URL(address);
  } catch {
    url = null;
  }
  if (!url || hostOf(url) === '') {
    throw new Error(
      `${FALLBACK_PICTURE} is malformed ("${address}"): it must be an http or https URL`,
    );
  }
  return { host: hostOf(url), http: url.protocol === 'http:' };
}

/** Reads an IPv6 address (as the URL parser writes it) into its eight 16-bit groups. */
function ipv6Groups(host) {
  const [head, tail] = host.includes('::') ? host.split('::') : [host, null];
  const part = (text) => (text ? text.split(':') : []);
  const groups =
    tail === null
      ? part(head)
      : [
          ...part(head),
          ...Array(8 - part(head).length - part(tail).length).fill('0'),
          ...part(tail),
        ];
  return groups.map((g) => parseInt(g, 16));
}

/**
 * Whether the host is on the local network as iOS sees it: a private or link-local IPv4 address
 * (10/8, 172.16/12, 192.168/16, 169.254/16), a unique-local or link-local IPv6 address (fc00::/7,
 * fe80::/10, also as an IPv4-mapped address) or a .local name.
 */
function isLocalNetworkHost(host) {
  const h = host.toLowerCase().replace(/\.$/, '');
  if (isIpv4(h)) {
    const [a, b] = h.split('.').map(Number);
    return (
      a === 10 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254)
    );
  }
  if (h.includes(':')) {
    const g = ipv6Groups(h);
    if (g.length !== 8 || g.some((x) => Number.isNaN(x))) return false;
    if (g.slice(0, 5).every((x) => x === 0) && g[5] === 0xffff) {
      return isLocalNetworkHost(`${g[6] >> 8}.${g[6] & 255}.${g[7] >> 8}.${g[7] & 255}`);
    }
    return (g[0] & 0xfe00) === 0xfc00 || (g[0] & 0xffc0) === 0xfe80;
  }
  return h.endsWith('.local');
}

/**
 * What the settings in `env` ask of the native projects: `cleartext`, the hosts a release build
 * may reach over http (the server when http, every picture host, the fallback picture's host when
 * http; each once), `localNetwork`, whether any host the app talks to is on the local network, and
 * `warnings`. Throws an Error naming the setting when one is malformed.
 */
function networkHosts(env) {
  const { server, warning } = serverHost(env[BASE_URL]);
  const pictures = pictureHosts(env[PICTURE_HOSTS]);
  const fallback = fallbackPictureHost(env[FALLBACK_PICTURE]);
  const cleartext = [
    ...(server?.http ? [server.host] : []),
    ...pictures,
    ...(fallback?.http ? [fallback.host] : []),
  ];
  const all = [...(server ? [server.host] : []), ...pictures, ...(fallback ? [fallback.host] : [])];
  return {
    cleartext: [...new Set(cleartext)],
    localNetwork: all.some(isLocalNetworkHost),
    warnings: warning ? [warning] : [],
  };
}

/** The commands of the Expo CLI that write the native projects. */
const GENERATING_COMMANDS = new Set(['prebuild', 'run:android', 'run:ios']);

/** Whether this process is an Expo CLI command that writes android/ and ios/ (from its argv). */
function generatesNativeProjects(argv) {
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  return command !== undefined && GENERATING_COMMANDS.has(command);
}

module.exports = {
  BASE_URL,
  PICTURE_HOSTS,
  FALLBACK_PICTURE,
  serverHost,
  pictureHosts,
  fallbackPictureHost,
  isLocalNetworkHost,
  networkHosts,
  generatesNativeProjects,
};
