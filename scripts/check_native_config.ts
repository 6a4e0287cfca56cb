// Generates the Android and iOS projects (expo prebuild, offline) into a temporary copy of the
// app's configuration, once with an http server address and once with an https one, and checks
// what a release build of each gets: cleartext for exactly the server's host (none for https),
// the URL schemes the app asks about, only the permissions it uses with their Chinese texts, the
// app's own icon and splash, the light style, the Chinese region and the version numbers.
// Run: npx tsx scripts/check_native_config.ts
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

const ROOT = resolve(__dirname, '..');
/** What prebuild reads: the configuration, our plugins and the pictures it references. */
const COPIED = ['app.json', 'package.json', 'plugins', 'static/app'];
const HOST = 'tms-check.example.com';
const HTTP_URL = `http://TMS-Check.example.com:8080/tms-service/`;
const HTTPS_URL = `https://${HOST}/tms-service/`;

/** Permissions a release build may hold: the network, location while in use, adding pictures. */
const ALLOWED_ANDROID_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // adding to the gallery up to Android 12; later versions need no permission for it
  'android.permission.WRITE_EXTERNAL_STORAGE',
]);
const IOS_USAGE_TEXTS = [
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];
const ANDROID_SCHEMES = ['tel', 'androidamap', 'amap', 'baidumap'];
const IOS_SCHEMES = ['tel', 'iosamap', 'amap', 'baidumap'];

type Plist = Record<string, unknown>;
type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Xml = { $?: Record<string, string> } & Record<string, unknown>;

const failures: string[] = [];
let passed = 0;

function check(label: string, ok: boolean, detail = ''): void {
  if (ok) {
    passed += 1;
  } else {
    failures.push(`${label}${detail ? `: ${detail}` : ''}`);
    console.log(`  FAIL ${label}${detail ? `: ${detail}` : ''}`);
  }
}

function prebuild(project: string, baseUrl: string): void {
  rmSync(join(project, 'android'), { recursive: true, force: true });
  rmSync(join(project, 'ios'), { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  env.EXPO_NO_TELEMETRY = '1';
  env.EXPO_PUBLIC_TMS_BASE_URL = baseUrl;
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    env,
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    console.log(run.stdout, run.stderr);
    throw new Error(`expo prebuild failed for ${baseUrl}`);
  }
}

function readPlist(path: string): Plist {
  return plist.parse(readFileSync(path, 'utf8')) as Plist;
}

function iosAppDir(project: string): string {
  const ios = join(project, 'ios');
  const app = readdirSync(ios).find((d) => existsSync(join(ios, d, 'Info.plist')));
  if (!app) throw new Error('no Info.plist in the iOS project');
  return join(ios, app);
}

async function readManifest(project: string): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
}

const mainApplication = (m: Manifest) => AndroidConfig.Manifest.getMainApplicationOrThrow(m);
const mainRes = (project: string, ...path: string[]) =>
  join(project, 'android', 'app', 'src', 'main', 'res', ...path);

// ---------------------------------------------------------------------------------------------
// Cleartext

function exceptionDomains(info: Plist): Record<string, Plist> {
  const ats = (info.NSAppTransportSecurity ?? {}) as Plist;
  return (ats.NSExceptionDomains ?? {}) as Record<string, Plist>;
}

function checkNoGlobalCleartext(project: string, info: Plist, manifest: Manifest): void {
  const ats = (info.NSAppTransportSecurity ?? {}) as Plist;
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsForMedia',
    'NSAllowsArbitraryLoadsInWebContent',
  ]) {
    check(`iOS: ${key} is not set`, ats[key] !== true);
  }
  check(
    'Android: release does not allow cleartext everywhere',
    mainApplication(manifest).$['android:usesCleartextTraffic'] !== 'true',
  );
  check(
    'Android: no release source set overrides the main one',
    !existsSync(join(project, 'android', 'app', 'src', 'release')),
  );
}

async function checkHttpRun(project: string): Promise<void> {
  const info = readPlist(join(iosAppDir(project), 'Info.plist'));
  const domains = exceptionDomains(info);
  check(
    `iOS: the one exception domain is ${HOST}`,
    JSON.stringify(Object.keys(domains)) === JSON.stringify([HOST]),
    Object.keys(domains).join(', '),
  );
  check(
    `iOS: ${HOST} may load over http, without its subdomains`,
    domains[HOST]?.NSExceptionAllowsInsecureHTTPLoads === true &&
      domains[HOST]?.NSIncludesSubdomains !== true,
  );
  const manifest = await readManifest(project);
  checkNoGlobalCleartext(project, info, manifest);
  check(
    'Android: the application uses the network security config',
    mainApplication(manifest).$['android:networkSecurityConfig'] === '@xml/network_security_config',
  );
  const configPath = mainRes(project, 'xml', 'network_security_config.xml');
  const config = existsSync(configPath) ? readFileSync(configPath, 'utf8') : '';
  const domainsAndroid = [...config.matchAll(/<domain\b([^>]*)>([^<]*)<\/domain>/g)];
  check(
    'Android: cleartext is refused by default',
    /<base-config cleartextTrafficPermitted="false"/.test(config),
  );
  check(
    `Android: cleartext is allowed for ${HOST} only`,
    (config.match(/<domain-config cleartextTrafficPermitted="true">/g) ?? []).length === 1 &&
      domainsAndroid.length === 1 &&
      domainsAndroid[0][2].trim() === HOST &&
      /includeSubdomains="false"/.test(domainsAndroid[0][1]),
    domainsAndroid.map((d) => d[2]).join(', '),
  );
}

async function checkHttpsRun(project: string): Promise<void> {
  const info = readPlist(join(iosAppDir(project), 'Info.plist'));
  check(
    'iOS: an https server adds no exception domain',
    Object.keys(exceptionDomains(info)).length === 0,
  );
  const manifest = await readManifest(project);
  checkNoGlobalCleartext(project, info, manifest);
  check(
    'Android: an https server adds no network security config',
    mainApplication(manifest).$['android:networkSecurityConfig'] === undefined &&
      !existsSync(mainRes(project, 'xml', 'network_security_config.xml')),
  );
}

// ---------------------------------------------------------------------------------------------
// Schemes, permissions, texts

function checkSchemes(info: Plist, manifest: Manifest): void {
  const queried = new Set(
    ((manifest.manifest.queries?.[0]?.intent ?? []) as Xml[])
      .filter((i) =>
        ((i.action ?? []) as Xml[]).some(
          (a) => a.$?.['android:name'] === 'android.intent.action.VIEW',
        ),
      )
      .flatMap((i) => ((i.data ?? []) as Xml[]).map((d) => d.$?.['android:scheme'])),
  );
  for (const scheme of ANDROID_SCHEMES) {
    check(`Android: the manifest queries ${scheme}:`, queried.has(scheme));
  }
  const listed = (info.LSApplicationQueriesSchemes ?? []) as string[];
  for (const scheme of IOS_SCHEMES) {
    check(`iOS: LSApplicationQueriesSchemes lists ${scheme}`, listed.includes(scheme));
  }
}

/** The permissions the dependencies' own manifests bring into the merged manifest. */
function libraryPermissions(): Map<string, string> {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const found = new Map<string, string>();
  const names = new Set<string>(Object.keys(pkg.dependencies ?? {}));
  for (const entry of readdirSync(join(ROOT, 'node_modules'))) {
    if (entry.startsWith('expo-')) names.add(entry);
  }
  for (const name of names) {
    const path = join(ROOT, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(path)) continue;
    for (const m of readFileSync(path, 'utf8').matchAll(
      /<uses-permission[^>]*android:name="([^"]+)"/g,
    )) {
      found.set(m[1], name);
    }
  }
  return found;
}

function checkAndroidPermissions(manifest: Manifest): void {
  const entries = (manifest.manifest['uses-permission'] ?? []) as Xml[];
  const blocked = new Set(
    entries.filter((p) => p.$?.['tools:node'] === 'remove').map((p) => p.$?.['android:name']),
  );
  const declared = new Map(
    entries
      .filter((p) => p.$?.['tools:node'] !== 'remove')
      .map((p) => [p.$?.['android:name'] ?? '', p.$ ?? {}] as const),
  );
  const merged = new Map<string, string>();
  for (const [name] of declared) merged.set(name, 'the app');
  for (const [name, from] of libraryPermissions()) if (!blocked.has(name)) merged.set(name, from);
  for (const [name, from] of merged) {
    check(
      `Android: ${name} (from ${from}) is one the app uses`,
      ALLOWED_ANDROID_PERMISSIONS.has(name),
    );
  }
  const write = declared.get('android.permission.WRITE_EXTERNAL_STORAGE');
  check(
    'Android: storage writing ends with Android 12',
    write !== undefined && Number(write['android:maxSdkVersion']) <= 32,
  );
}

const CHINESE = /[\u4e00-\u9fff]/;

function checkIosTexts(info: Plist): void {
  const usage = Object.keys(info).filter((k) => /^NS\w+UsageDescription$/.test(k));
  check(
    `iOS: the usage texts are ${IOS_USAGE_TEXTS.join(', ')}`,
    JSON.stringify([...usage].sort()) === JSON.stringify([...IOS_USAGE_TEXTS].sort()),
    usage.join(', '),
  );
  for (const key of IOS_USAGE_TEXTS) {
    const text = String(info[key] ?? '');
    check(
      `iOS: ${key} is Chinese`,
      CHINESE.test(text) && !/[A-Za-z]{2,}/.test(text) && !text.includes('$('),
      JSON.stringify(text),
    );
  }
  check('iOS: the development region is Chinese', info.CFBundleDevelopmentRegion === 'zh-Hans');
  check(
    'iOS: the app language is Chinese',
    JSON.stringify(info.CFBundleLocalizations) === JSON.stringify(['zh-Hans']),
  );
  check('iOS: the light style', info.UIUserInterfaceStyle === 'Light');
}

// ---------------------------------------------------------------------------------------------
// Identity

function readPng(path: string): PNG | null {
  return existsSync(path) ? PNG.sync.read(readFileSync(path)) : null;
}

/** Mean colour of the visible pixels, weighted by their opacity. */
function meanColour(png: PNG): [number, number, number] {
  const sum = [0, 0, 0];
  let weight = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const a = png.data[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) sum[c] += png.data[i + c] * a;
    weight += a;
  }
  return sum.map((s) => s / Math.max(weight, 1)) as [number, number, number];
}

function sameLook(generated: PNG | null, source: PNG | null): boolean {
  if (!generated || !source) return false;
  const a = meanColour(generated);
  const b = meanColour(source);
  return a.every((v, i) => Math.abs(v - b[i]) < 12);
}

function checkIdentity(project: string, info: Plist): void {
  const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo;
  const source = (file: string) => readPng(join(ROOT, 'static', 'app', file));
  const iconSet = join(iosAppDir(project), 'Images.xcassets', 'AppIcon.appiconset');
  const iosIcon = existsSync(iconSet)
    ? readdirSync(iconSet).find((f) => f.endsWith('.png'))
    : undefined;
  check(
    'iOS: the app icon is ours',
    sameLook(iosIcon ? readPng(join(iconSet, iosIcon)) : null, source('icon.png')),
  );
  const splash = join(iosAppDir(project), 'Images.xcassets', 'SplashScreenLogo.imageset');
  check(
    'iOS: the splash picture is ours',
    sameLook(readPng(join(splash, 'image@3x.png')), source('splash_icon.png')),
  );
  const adaptive = readFileSync(mainRes(project, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
  check(
    'Android: an adaptive icon of our own layers',
    /@mipmap\/ic_launcher_foreground/.test(adaptive) &&
      /@mipmap\/ic_launcher_background/.test(adaptive) &&
      existsSync(mainRes(project, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp')) &&
      existsSync(mainRes(project, 'mipmap-xxxhdpi', 'ic_launcher_background.webp')),
  );
  check(
    'Android: the splash picture is ours',
    sameLook(
      readPng(mainRes(project, 'drawable-xxxhdpi', 'splashscreen_logo.png')),
      source('splash_icon.png'),
    ),
  );
  const strings = readFileSync(mainRes(project, 'values', 'strings.xml'), 'utf8');
  check(
    'Android: the light style is enforced',
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
  );
  const gradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
  check(
    `Android: versionCode ${app.android.versionCode}`,
    new RegExp(`versionCode ${app.android.versionCode}\\b`).test(gradle),
  );
  check(`iOS: build number ${app.ios.buildNumber}`, info.CFBundleVersion === app.ios.buildNumber);
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const started = Date.now();
  const project = mkdtempSync(join(tmpdir(), 'tms-native-'));
  try {
    for (const path of COPIED) cpSync(join(ROOT, path), join(project, path), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');

    console.log(`native projects for ${HTTP_URL}`);
    prebuild(project, HTTP_URL);
    await checkHttpRun(project);
    const info = readPlist(join(iosAppDir(project), 'Info.plist'));
    const manifest = await readManifest(project);
    checkSchemes(info, manifest);
    checkAndroidPermissions(manifest);
    checkIosTexts(info);
    checkIdentity(project, info);

    console.log(`native projects for ${HTTPS_URL}`);
    prebuild(project, HTTPS_URL);
    await checkHttpsRun(project);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length > 0) {
    console.error(
      `native configuration: ${failures.length} of ${passed + failures.length} checks failed (${seconds} s)`,
    );
    process.exit(1);
  }
  console.log(`native configuration: ${passed} checks passed (${seconds} s)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
