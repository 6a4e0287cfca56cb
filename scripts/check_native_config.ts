// Generates the Android and iOS projects (expo prebuild, offline) into a temporary copy of the
// app's configuration for several sets of build settings and checks what a release build of each
// gets: cleartext for exactly the hosts the settings name (an http server, the picture hosts, an
// http fallback picture; none for https), the local-network text exactly when the server is on the
// local network, the application id of TMS_APP_ID (the placeholder without it), the URL schemes
// the app asks about, only the permissions it uses with their Chinese texts, the app's own icon
// and splash, the light style, the Chinese region and the version numbers. A store build without
// an application id, and a malformed setting, must stop the generation before any native folder
// is written. It also checks the build profiles (eas.json) and that generated and private files
// stay out of git.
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
const COPIED = ['app.json', 'app.config.ts', 'package.json', 'plugins', 'static/app'];
/** The build settings this check sets; the caller's own values of them are left out. */
const SETTINGS = [
  'EXPO_PUBLIC_TMS_BASE_URL',
  'EXPO_PUBLIC_TMS_PICTURE_HOSTS',
  'EXPO_PUBLIC_TMS_FALLBACK_PICTURE_URL',
  'TMS_APP_ID',
  'EAS_BUILD_PROFILE',
] as const;
type Settings = Partial<Record<(typeof SETTINGS)[number], string>>;

const HOST = 'tms-check.example.com';
const HTTP_URL = `http://TMS-Check.example.com:8080/tms-service/`;
const HTTPS_URL = `https://${HOST}/tms-service/`;
const APP_ID = 'cn.check.tms';
const PLACEHOLDER_ID = 'com.example.tms';
/** A store build: its own id, an http server, picture hosts in each form, an http fallback. */
const STORE_BUILD: Settings = {
  EAS_BUILD_PROFILE: 'production',
  TMS_APP_ID: APP_ID,
  EXPO_PUBLIC_TMS_BASE_URL: HTTP_URL,
  EXPO_PUBLIC_TMS_PICTURE_HOSTS:
    'Files.Example.net, 203.0.113.7:8080, http://pics.example.org:8081/photos/, [2001:db8::7]',
  EXPO_PUBLIC_TMS_FALLBACK_PICTURE_URL: 'http://fallback.example.com/none.png',
};
const STORE_CLEARTEXT = [
  HOST,
  'files.example.net',
  '203.0.113.7',
  'pics.example.org',
  '2001:db8::7',
  'fallback.example.com',
];
/** A development build against an https server with an https fallback picture. */
const HTTPS_BUILD: Settings = {
  EXPO_PUBLIC_TMS_BASE_URL: HTTPS_URL,
  EXPO_PUBLIC_TMS_FALLBACK_PICTURE_URL: 'https://fallback.example.com/none.png',
};
const PRIVATE_URL = 'http://192.168.20.5:8080/tms-service/';
/** Settings that must stop the generation, and the setting the message must name. */
const STOPPING: [string, Settings, string][] = [
  [
    'a store build without an application id',
    { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_TMS_BASE_URL: HTTPS_URL },
    'TMS_APP_ID',
  ],
  [
    'a malformed application id',
    { TMS_APP_ID: 'tms', EXPO_PUBLIC_TMS_BASE_URL: HTTPS_URL },
    'TMS_APP_ID',
  ],
  [
    'a malformed server address',
    { EXPO_PUBLIC_TMS_BASE_URL: `http://${HOST}/api/` },
    'EXPO_PUBLIC_TMS_BASE_URL',
  ],
  [
    'a malformed picture host',
    {
      EXPO_PUBLIC_TMS_BASE_URL: HTTPS_URL,
      EXPO_PUBLIC_TMS_PICTURE_HOSTS: 'files.example.net, ftp://files.example.net/',
    },
    'EXPO_PUBLIC_TMS_PICTURE_HOSTS',
  ],
];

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
const LOCAL_NETWORK_TEXT = 'NSLocalNetworkUsageDescription';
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

interface Generation {
  ok: boolean;
  output: string;
}

/** One generation into `project` with `settings` as the only build settings set. */
function generate(project: string, settings: Settings, platform = 'all'): Generation {
  rmSync(join(project, 'android'), { recursive: true, force: true });
  rmSync(join(project, 'ios'), { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  env.EXPO_NO_TELEMETRY = '1';
  for (const name of SETTINGS) delete env[name];
  Object.assign(env, settings);
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: project,
    env,
    encoding: 'utf8',
  });
  return { ok: run.status === 0, output: `${run.stdout}\n${run.stderr}` };
}

function prebuild(project: string, settings: Settings, platform = 'all'): void {
  const run = generate(project, settings, platform);
  if (!run.ok) {
    console.log(run.output);
    throw new Error(`expo prebuild failed for ${JSON.stringify(settings)}`);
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

const sameList = (a: string[], b: string[]) => JSON.stringify(a) === JSON.stringify(b);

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

/** Cleartext for exactly `hosts`, without their subdomains, and for nothing else. */
async function checkCleartextHosts(project: string, hosts: string[]): Promise<void> {
  const info = readPlist(join(iosAppDir(project), 'Info.plist'));
  const domains = exceptionDomains(info);
  check(
    `iOS: the exception domains are ${hosts.join(', ')}`,
    sameList(Object.keys(domains).sort(), [...hosts].sort()),
    Object.keys(domains).join(', '),
  );
  for (const host of hosts) {
    check(
      `iOS: ${host} may load over http, without its subdomains`,
      domains[host]?.NSExceptionAllowsInsecureHTTPLoads === true &&
        domains[host]?.NSIncludesSubdomains !== true,
    );
  }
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
    `Android: cleartext is allowed for ${hosts.join(', ')} only`,
    (config.match(/<domain-config cleartextTrafficPermitted="true">/g) ?? []).length === 1 &&
      sameList(domainsAndroid.map((d) => d[2].trim()).sort(), [...hosts].sort()),
    domainsAndroid.map((d) => d[2]).join(', '),
  );
  check(
    'Android: none of their subdomains',
    domainsAndroid.every((d) => /includeSubdomains="false"/.test(d[1])),
  );
}

async function checkNoCleartext(project: string): Promise<void> {
  const info = readPlist(join(iosAppDir(project), 'Info.plist'));
  check(
    'iOS: an https server and https pictures add no exception domain',
    Object.keys(exceptionDomains(info)).length === 0,
  );
  const manifest = await readManifest(project);
  checkNoGlobalCleartext(project, info, manifest);
  check(
    'Android: an https server and https pictures add no network security config',
    mainApplication(manifest).$['android:networkSecurityConfig'] === undefined &&
      !existsSync(mainRes(project, 'xml', 'network_security_config.xml')),
  );
}

// ---------------------------------------------------------------------------------------------
// What a release build of iOS carries

const DEV_LAUNCHER_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';

function readXcodeProject(project: string): string {
  const ios = join(project, 'ios');
  const dir = readdirSync(ios).find((d) => d.endsWith('.xcodeproj'));
  return dir ? readFileSync(join(ios, dir, 'project.pbxproj'), 'utf8') : '';
}

/**
 * The Info.plist of a build other than Debug: the development client's build phase takes its own
 * local-network text and Bonjour service out of those (and leaves any other text). Without the
 * phase the plist stays as generated, so the checks below see the text it would keep.
 */
function releaseInfoPlist(project: string, info: Plist): Plist {
  const pbxproj = readXcodeProject(project);
  const phase = pbxproj.indexOf(`name = "${DEV_LAUNCHER_PHASE}"`);
  const script = phase < 0 ? '' : pbxproj.slice(phase, pbxproj.indexOf('};', phase));
  const strips =
    script.includes('\\"$CONFIGURATION\\" != \\"Debug\\"') &&
    script.includes('Delete :NSLocalNetworkUsageDescription') &&
    /buildPhases = \([^)]*\/\* \[Expo Dev Launcher\] Strip Local Network Keys for Release \*\//.test(
      pbxproj,
    );
  check("iOS: the development client's local-network text is left out of release builds", strips);
  if (!strips) return info;
  const release = { ...info };
  if (String(release[LOCAL_NETWORK_TEXT] ?? '').includes('Expo Dev Launcher')) {
    delete release[LOCAL_NETWORK_TEXT];
  }
  return release;
}

function checkLocalNetworkText(release: Plist, expected: boolean, why: string): void {
  const text = release[LOCAL_NETWORK_TEXT];
  if (expected) {
    check(`iOS: the local-network text ${why}`, typeof text === 'string' && text !== '');
  } else {
    check(`iOS: no local-network text ${why}`, text === undefined, JSON.stringify(text));
  }
}

// ---------------------------------------------------------------------------------------------
// The application id

function checkAppId(project: string, id: string): void {
  const pbxproj = readXcodeProject(project);
  const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  check(
    `iOS: the bundle id is ${id} in every build configuration`,
    ids.length >= 2 && ids.every((found) => found === id),
    [...new Set(ids)].join(', '),
  );
  const gradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
  check(
    `Android: the package is ${id}`,
    gradle.includes(`applicationId '${id}'`) && gradle.includes(`namespace '${id}'`),
    (gradle.match(/applicationId .*/) ?? [''])[0],
  );
}

// ---------------------------------------------------------------------------------------------
// Build profiles and the repository

function checkBuildProfiles(): void {
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  check(
    'eas.json: the development profile builds the development client',
    eas.build?.development?.developmentClient === true &&
      typeof pkg.dependencies?.['expo-dev-client'] === 'string',
  );
  check(
    'eas.json: store builds number themselves from the versions EAS keeps',
    eas.build?.production?.autoIncrement === true && eas.cli?.appVersionSource === 'remote',
  );
}

function checkIgnored(): void {
  for (const path of ['android/', 'ios/', '.env', '.env.local']) {
    const run = spawnSync('git', ['check-ignore', '--no-index', '-q', path], { cwd: ROOT });
    check(`git: ${path} is ignored`, run.status === 0);
  }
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

/** The usage texts of a release build are exactly `keys`, each in Chinese. */
function checkIosTexts(release: Plist, keys: string[]): void {
  const usage = Object.keys(release).filter((k) => /^NS\w+UsageDescription$/.test(k));
  check(
    `iOS: the usage texts are ${keys.join(', ')}`,
    sameList([...usage].sort(), [...keys].sort()),
    usage.join(', '),
  );
  for (const key of keys) {
    const text = String(release[key] ?? '');
    check(
      `iOS: ${key} is Chinese`,
      CHINESE.test(text) && !/[A-Za-z]{2,}/.test(text) && !text.includes('$('),
      JSON.stringify(text),
    );
  }
}

function checkIosLanguage(info: Plist): void {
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

    console.log(`native projects of a store build for ${HTTP_URL} and its picture hosts`);
    prebuild(project, STORE_BUILD);
    await checkCleartextHosts(project, STORE_CLEARTEXT);
    const info = readPlist(join(iosAppDir(project), 'Info.plist'));
    const release = releaseInfoPlist(project, info);
    const manifest = await readManifest(project);
    checkSchemes(info, manifest);
    checkAndroidPermissions(manifest);
    checkLocalNetworkText(release, false, 'for a public server and public picture hosts');
    checkIosTexts(release, IOS_USAGE_TEXTS);
    checkIosLanguage(info);
    checkIdentity(project, info);
    checkAppId(project, APP_ID);

    console.log(`native projects of a development build for ${HTTPS_URL}`);
    prebuild(project, HTTPS_BUILD);
    await checkNoCleartext(project);
    checkLocalNetworkText(
      releaseInfoPlist(project, readPlist(join(iosAppDir(project), 'Info.plist'))),
      false,
      'for an https public server',
    );
    checkAppId(project, PLACEHOLDER_ID);

    console.log(`native iOS project for ${PRIVATE_URL}`);
    prebuild(project, { EXPO_PUBLIC_TMS_BASE_URL: PRIVATE_URL }, 'ios');
    const privateRelease = releaseInfoPlist(
      project,
      readPlist(join(iosAppDir(project), 'Info.plist')),
    );
    checkLocalNetworkText(privateRelease, true, 'for a private server address');
    checkIosTexts(privateRelease, [...IOS_USAGE_TEXTS, LOCAL_NETWORK_TEXT]);

    for (const [what, settings, named] of STOPPING) {
      console.log(`native projects for ${what}`);
      const run = generate(project, settings);
      check(`${what} stops the generation`, !run.ok);
      check(`${what}: the message names ${named}`, run.output.includes(`${named} is `));
      check(
        `${what}: no native folder is written`,
        !existsSync(join(project, 'android')) && !existsSync(join(project, 'ios')),
      );
    }

    checkBuildProfiles();
    checkIgnored();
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
