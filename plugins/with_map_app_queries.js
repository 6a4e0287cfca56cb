// Lets the app ask Android whether the map applications' URL schemes can be opened (package
// visibility: a <queries> entry per scheme in the manifest). iOS lists the same schemes in
// LSApplicationQueriesSchemes (app.json).
const { withAndroidManifest } = require('expo/config-plugins');

const MAP_SCHEMES = ['androidamap', 'amap', 'baidumap'];

function withMapAppQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    const known = new Set(
      intents.flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])).filter(Boolean),
    );
    for (const scheme of MAP_SCHEMES) {
      if (known.has(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    queries.intent = intents;
    manifest.queries = [queries];
    return cfg;
  });
}

module.exports = withMapAppQueries;
