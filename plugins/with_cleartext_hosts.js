// Release builds of both platforms refuse plain http, and the server's base URL may well be http.
// When the native projects are generated, this reads EXPO_PUBLIC_TMS_BASE_URL and, only for an
// http address, allows cleartext for that one host and nothing else: an App Transport Security
// exception domain on iOS, a network security config on Android. An https address adds nothing;
// a missing one adds nothing and warns; a malformed one stops the generation. The check runs in
// the platform mods only, so the JavaScript bundles (web export, native export) are not affected.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  WarningAggregator,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const SETTING = 'EXPO_PUBLIC_TMS_BASE_URL';
/** The app's own rule for the setting (src/common/net/settings.ts). */
const BASE_URL_RULE = /^https?:\/\/[^/?#\s]+\/(?:[^?#\s]*\/)?tms-service\/$/;
const CONFIG_RESOURCE = '@xml/network_security_config';
const CONFIG_FILE = 'network_security_config.xml';
/** The development variants of the Android template, which load their bundle over plain http. */
const DEVELOPMENT_SOURCE_SETS = ['debug', 'debugOptimized'];

/**
 * What the base URL asks of the native projects: `{ host }` for an http address (the host in
 * lower case, without port or brackets), `{ host: null }` for https, `{ host: null, warning }`
 * when unset. Throws an Error naming the setting when the address is malformed.
 */
function serverCleartext(baseUrl) {
  if (baseUrl == null || baseUrl === '') {
    return {
      host: null,
      warning: `${SETTING} is not set: the native projects get no cleartext exception for the server`,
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
  const host = url ? url.hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase() : '';
  if (!url || host === '') {
    throw new Error(
      `${SETTING} is malformed ("${baseUrl}"): it must be an http or https URL with a host, ` +
        'whose path ends in "tms-service/"',
    );
  }
  return { host: url.protocol === 'http:' ? host : null };
}

/** Adds the one exception domain that may load over http; nothing global changes. */
function addAtsException(infoPlist, host) {
  const ats = { ...(infoPlist.NSAppTransportSecurity ?? {}) };
  ats.NSExceptionDomains = {
    ...(ats.NSExceptionDomains ?? {}),
    [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
  };
  infoPlist.NSAppTransportSecurity = ats;
  return infoPlist;
}

const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The release network security config: cleartext for `host` only. */
function releaseNetworkConfig(host) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<!-- Generated from ${SETTING}: plain http to the server's host only. -->`,
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * The development builds' config: they load the bundle from the packager over plain http, as the
 * template's debug manifests allow (a network security config overrides usesCleartextTraffic).
 */
function developmentNetworkConfig() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Development builds only: the packager serves the bundle over plain http. -->',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="true" />',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Points the application at the config, or takes away a pointer of ours when there is none. */
function setNetworkConfigAttribute(manifest, host) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  if (host) {
    application.$['android:networkSecurityConfig'] = CONFIG_RESOURCE;
  } else if (application.$['android:networkSecurityConfig'] === CONFIG_RESOURCE) {
    delete application.$['android:networkSecurityConfig'];
  }
  return manifest;
}

/** Writes (or, without a host, removes) the config files under android/app/src. */
function writeNetworkConfigs(appSourceRoot, host) {
  const targets = [['main', host ? releaseNetworkConfig(host) : null]];
  for (const set of DEVELOPMENT_SOURCE_SETS) {
    if (fs.existsSync(path.join(appSourceRoot, set))) {
      targets.push([set, host ? developmentNetworkConfig() : null]);
    }
  }
  for (const [set, text] of targets) {
    const file = path.join(appSourceRoot, set, 'res', 'xml', CONFIG_FILE);
    if (text == null) {
      fs.rmSync(file, { force: true });
    } else {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, text);
    }
  }
}

/** Reads the setting at generation time; `warn` reports a missing one for the platform. */
function decide(warn) {
  const decision = serverCleartext(process.env[SETTING]);
  if (decision.warning) warn(decision.warning);
  return decision;
}

function withServerCleartext(config) {
  config = withInfoPlist(config, (cfg) => {
    const { host } = decide((w) => WarningAggregator.addWarningIOS('server cleartext', w));
    if (host) addAtsException(cfg.modResults, host);
    return cfg;
  });
  config = withAndroidManifest(config, (cfg) => {
    const { host } = decide((w) => WarningAggregator.addWarningAndroid('server cleartext', w));
    setNetworkConfigAttribute(cfg.modResults, host);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const { host } = serverCleartext(process.env[SETTING]);
      writeNetworkConfigs(path.join(cfg.modRequest.platformProjectRoot, 'app', 'src'), host);
      return cfg;
    },
  ]);
}

module.exports = withServerCleartext;
module.exports.SETTING = SETTING;
module.exports.serverCleartext = serverCleartext;
module.exports.addAtsException = addAtsException;
module.exports.releaseNetworkConfig = releaseNetworkConfig;
module.exports.developmentNetworkConfig = developmentNetworkConfig;
module.exports.setNetworkConfigAttribute = setNetworkConfigAttribute;
module.exports.writeNetworkConfigs = writeNetworkConfigs;
