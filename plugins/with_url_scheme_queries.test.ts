// The schemes the app asks about before opening them, declared on both platforms.
import {
  ANDROID_SCHEMES,
  IOS_SCHEMES,
  addQueriedSchemes,
  addSchemeQueries,
} from './with_url_scheme_queries';

type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };

const schemesOf = (intents: Intent[]) =>
  intents.flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']));

describe('scheme queries', () => {
  it.each([
    ['Android', ANDROID_SCHEMES, ['tel', 'androidamap', 'amap', 'baidumap']],
    ['iOS', IOS_SCHEMES, ['tel', 'iosamap', 'amap', 'baidumap']],
  ])('%s: the dialler and the map applications', (_platform, schemes, expected) => {
    expect([...schemes].sort()).toEqual([...expected].sort());
  });

  it('Android: one VIEW query per scheme, after the template’s own, none twice', () => {
    const https: Intent = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    const manifest = { queries: [{ intent: [https] }] };
    addSchemeQueries(manifest, ANDROID_SCHEMES);
    addSchemeQueries(manifest, ANDROID_SCHEMES);
    const intents: Intent[] = manifest.queries[0].intent;
    expect(schemesOf(intents)).toEqual(['https', ...ANDROID_SCHEMES]);
    for (const intent of intents) {
      expect(intent.action?.[0].$['android:name']).toBe('android.intent.action.VIEW');
    }
  });

  it('Android: a manifest without queries gets them', () => {
    const manifest: { queries?: { intent: Intent[] }[] } = {};
    addSchemeQueries(manifest, ['tel']);
    expect(schemesOf(manifest.queries![0].intent)).toEqual(['tel']);
  });

  it('iOS: adds the missing schemes and keeps those listed', () => {
    const plist = addQueriedSchemes(
      { LSApplicationQueriesSchemes: ['weixin', 'tel'] },
      IOS_SCHEMES,
    );
    expect(plist.LSApplicationQueriesSchemes).toEqual([
      'weixin',
      'tel',
      'iosamap',
      'amap',
      'baidumap',
    ]);
  });
});
