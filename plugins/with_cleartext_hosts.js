// Release builds of both platforms refuse plain http, and the server's base URL may well be http,
// as may the file hosts of the pictures it hands out. When the native projects are generated, this
// allows cleartext for exactly the hosts the settings name (plugins/network_hosts.js: the http
// server, the picture hosts, the http fallback picture's host) and for nothing else: one App
// Transport Security exception domain per host on iOS, a network security config on Android. With
// none (an https server and no http picture host) it adds nothing; a missing server address adds
// nothing and warns; a malformed setting stops the generation (app.config.ts checks the settings
// before any native folder is written; the mods check again). The JavaScript bundles (web export,
// native export) are not affected.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  WarningAggregator,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const { networkHosts } = require('./network_hosts');

const CONFIG_RESOURCE = '@xml/network_security_config';
const CONFIG_FILE = 'network_security_config.xml';
/** The development variants of the Android template, which load their bundle over plain http. */
const DEVELOPMENT_SOURCE_SETS = ['debug', 'debugOptimized'];

/** Adds one exception domain per host that may load over http; nothing global changes. */
function addAtsExceptions(infoPlist, hosts) {
  if (hosts.length === 0) return infoPlist;
  const ats = { ...(infoPlist.NSAppTransportSecurity ?? {}) };
  const domains = { ...(ats.NSExceptionDomains ?? {}) };
  for (const host of hosts) {
    domains[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  }
  ats.NSExceptionDomains = domains;
  infoPlist.NSAppTransportSecurity = ats;
  return infoPlist;
}

const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The release network security config: cleartext for `hosts` only, none of their subdomains. */
function releaseNetworkConfig(hosts) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Generated from the build settings: plain http to these hosts only. -->',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...hosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`),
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
function setNetworkConfigAttribute(manifest, hosts) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  if (hosts.length > 0) {
    application.$['android:networkSecurityConfig'] = CONFIG_RESOURCE;
  } else if (application.$['android:networkSecurityConfig'] === CONFIG_RESOURCE) {
    delete application.$['android:networkSecurityConfig'];
  }
  return manifest;
}

/** Writes (or, without hosts, removes) the config files under android/app/src. */
function writeNetworkConfigs(appSourceRoot, hosts) {
  const some = hosts.length > 0;
  const targets = [['main', some ? releaseNetworkConfig(hosts) : null]];
  for (const set of DEVELOPMENT_SOURCE_SETS) {
    if (fs.existsSync(path.join(appSourceRoot, set))) {
      targets.push([set, some ? developmentNetworkConfig() : null]);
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

/** Reads the settings at generation time; `warn` reports a missing server address. */
function decide(warn) {
  const decision = networkHosts(process.env);
  for (const w of decision.warnings) warn(w);
  return decision;
}

function withCleartextHosts(config) {
  config = withInfoPlist(config, (cfg) => {
    const { cleartext } = decide((w) => WarningAggregator.addWarningIOS('cleartext hosts', w));
    addAtsExceptions(cfg.modResults, cleartext);
    return cfg;
  });
  config = withAndroidManifest(config, (cfg) => {
    const { cleartext } = decide((w) => WarningAggregator.addWarningAndroid('cleartext hosts', w));
    setNetworkConfigAttribute(cfg.modResults, cleartext);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const { cleartext } = networkHosts(process.env);
      writeNetworkConfigs(path.join(cfg.modRequest.platformProjectRoot, 'app', 'src'), cleartext);
      return cfg;
    },
  ]);
}

module.exports = withCleartextHosts;
module.exports.addAtsExceptions = addAtsExceptions;
module.exports.releaseNetworkConfig = releaseNetworkConfig;
module.exports.developmentNetworkConfig = developmentNetworkConfig;
module.exports.setNetworkConfigAttribute = setNetworkConfigAttribute;
module.exports.writeNetworkConfigs = writeNetworkConfigs;
