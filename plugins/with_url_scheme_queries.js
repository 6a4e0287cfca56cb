// The URL schemes the app asks about before opening them (Linking.canOpenURL): the dialler's tel:
// and the map applications'. Android 11+ answers "no" for a scheme the manifest does not query
// (package visibility), iOS for one missing from LSApplicationQueriesSchemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** Android: tel: and AMap's (its Android scheme and the plain one), Baidu Maps'. */
const ANDROID_SCHEMES = ['tel', 'androidamap', 'amap', 'baidumap'];
/** iOS: tel: and AMap's (its iOS scheme and the plain one), Baidu Maps'. */
const IOS_SCHEMES = ['tel', 'iosamap', 'amap', 'baidumap'];

/** Adds a VIEW intent query per scheme the manifest does not query yet. */
function addSchemeQueries(manifest, schemes) {
  const queries = manifest.queries?.[0] ?? {};
  const intents = queries.intent ?? [];
  const known = new Set(
    intents.flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])).filter(Boolean),
  );
  for (const scheme of schemes) {
    if (known.has(scheme)) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  queries.intent = intents;
  manifest.queries = [queries];
  return manifest;
}

/** Adds the schemes missing from LSApplicationQueriesSchemes, keeping those listed. */
function addQueriedSchemes(infoPlist, schemes) {
  const listed = Array.isArray(infoPlist.LSApplicationQueriesSchemes)
    ? infoPlist.LSApplicationQueriesSchemes
    : [];
  infoPlist.LSApplicationQueriesSchemes = [
    ...listed,
    ...schemes.filter((s) => !listed.includes(s)),
  ];
  return infoPlist;
}

function withUrlSchemeQueries(config) {
  config = withAndroidManifest(config, (cfg) => {
    addSchemeQueries(cfg.modResults.manifest, ANDROID_SCHEMES);
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    addQueriedSchemes(cfg.modResults, IOS_SCHEMES);
    return cfg;
  });
}

module.exports = withUrlSchemeQueries;
module.exports.ANDROID_SCHEMES = ANDROID_SCHEMES;
module.exports.IOS_SCHEMES = IOS_SCHEMES;
module.exports.addSchemeQueries = addSchemeQueries;
module.exports.addQueriedSchemes = addQueriedSchemes;
