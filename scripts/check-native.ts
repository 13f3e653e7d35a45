// `npm run check:native`: the installed app's projects in android/ and ios/. Runs `cap sync` on
// the current web build with the network shut, then checks that the sync left the committed
// files as they were, that both copies of the web assets are the build's, and that the config,
// the manifest and the plist hold the app's id and name, portrait only, the avatar's camera and
// photo permissions (and none else) with their texts, and HTTPS only outside debug builds; and
// that docs/native-shell.md quotes the shell contract's types as the code has them.
// Needs the production build in webDir (`npx ng build`) first; prints each fault it finds.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import config from '../capacitor.config.ts';

const ANDROID_MAIN = 'android/app/src/main';
const IOS_APP = 'ios/App/App';
/**
 * Every Android permission the app and its plugins may declare: the service, the avatar and the
 * connection state (offline reading).
 */
const ANDROID_PERMISSIONS = [
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'INTERNET',
  'READ_EXTERNAL_STORAGE ≤ 32',
  'WRITE_EXTERNAL_STORAGE ≤ 29',
];
const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
/** Hosts that debug builds alone may reach over plain HTTP: the developer's own computer. */
const LOCAL_HOSTS = ['10.0.2.2', '127.0.0.1', 'localhost'];
const ANDROID_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ANDROID_ICONS = ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'];
/** Files that the sync itself adds to each copy of the web assets. */
const SYNC_OWN = ['cordova.js', 'cordova_plugins.js'];
/** Preloaded into the sync: any socket it opens fails it. */
const NO_NETWORK =
  '--import=data:text/javascript,' +
  encodeURIComponent(
    "import net from 'node:net'; net.Socket.prototype.connect = function () {" +
      " throw new Error('cap sync tried to reach the network'); };",
  );

const faults: string[] = [];
let held = 0;

function check(ok: boolean, fault: string): void {
  if (ok) held++;
  else faults.push(fault);
}

function read(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function same(actual: string[], expected: string[]): boolean {
  return JSON.stringify([...actual].sort()) === JSON.stringify([...expected].sort());
}

/** The first group of each match of a global pattern. */
function captures(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((match) => match[1] ?? '');
}

function digest(path: string): string {
  return createHash('sha256').update(readFileSync(path)).digest('hex');
}

/** Path (relative to `dir`) → content digest of every file under it. */
function tree(dir: string): Map<string, string> {
  const files = new Map<string, string>();
  if (!existsSync(dir)) return files;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(relative(dir, path), digest(path));
  }
  return files;
}

/** Digests of the native projects' files that git keeps (tracked or not ignored). */
function keptFiles(): Map<string, string> {
  const listed = spawnSync(
    'git',
    ['ls-files', '-co', '--exclude-standard', '-z', 'android', 'ios'],
    {
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  const paths = listed.stdout.split('\0').filter((path) => path && existsSync(path));
  return new Map(paths.map((path) => [path, digest(path)]));
}

function changedPaths(before: Map<string, string>, after: Map<string, string>): string[] {
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((path) => before.get(path) !== after.get(path)).sort();
}

function sync(): boolean {
  const cli = 'node_modules/@capacitor/cli/bin/capacitor';
  const options = [process.env['NODE_OPTIONS'], NO_NETWORK].filter(Boolean).join(' ');
  // CI=true keeps the CLI from prompting and from sending its usage figures.
  const run = spawnSync(process.execPath, [cli, 'sync'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: 'true', NODE_OPTIONS: options },
  });
  return run.status === 0;
}

function checkSync(): void {
  check(
    existsSync(join(config.webDir ?? '', 'index.html')),
    `no web build in ${config.webDir}: run the production build first`,
  );
  const before = keptFiles();
  check(sync(), 'npx cap sync failed offline');
  const changed = changedPaths(before, keptFiles());
  check(
    changed.length === 0,
    `cap sync changed committed files (run it and commit them): ${changed.join(', ')}`,
  );
  const build = tree(config.webDir ?? '');
  for (const copy of [`${ANDROID_MAIN}/assets/public`, `${IOS_APP}/public`]) {
    const copied = tree(copy);
    for (const own of SYNC_OWN) if (!build.has(own)) copied.delete(own);
    const stale = changedPaths(build, copied);
    check(stale.length === 0, `${copy} is not the current build: ${stale.slice(0, 5).join(', ')}`);
  }
}

function majorOf(name: string): string {
  const manifest = JSON.parse(read(`node_modules/${name}/package.json`) || '{}') as {
    version?: string;
  };
  return manifest.version?.split('.')[0] ?? 'missing';
}

function checkConfig(): void {
  const majors = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].map(
    majorOf,
  );
  check(new Set(majors).size === 1, `Capacitor packages differ in major version: ${majors}`);
  check(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/.test(config.appId ?? ''), 'appId is no bundle id');
  check(!!config.appName, 'capacitor.config.ts has no appName');
  check(config.server?.cleartext !== true, 'the config allows plain HTTP');
  check(config.android?.allowMixedContent !== true, 'the config allows mixed content');
  for (const copy of [`${ANDROID_MAIN}/assets`, IOS_APP]) {
    const copied = JSON.parse(read(`${copy}/capacitor.config.json`) || '{}') as typeof config;
    check(
      copied.appId === config.appId && copied.appName === config.appName,
      `${copy}/capacitor.config.json is not the config's`,
    );
  }
}

/** Permissions the app and each plugin's Android library declare, with their version caps. */
function androidPermissions(): string[] {
  const plugins = captures(read('android/capacitor.settings.gradle'), /new File\('\.\.\/(.+)'\)/g);
  const manifests = [
    `${ANDROID_MAIN}/AndroidManifest.xml`,
    ...plugins.map((plugin) => `${plugin}/src/main/AndroidManifest.xml`),
  ];
  const declared = new Set<string>();
  for (const manifest of manifests)
    for (const tag of read(manifest).matchAll(/<uses-permission\b[^>]*>/g)) {
      const name = /android:name="android\.permission\.(\w+)"/.exec(tag[0])?.[1] ?? tag[0];
      const cap = /android:maxSdkVersion="(\d+)"/.exec(tag[0])?.[1];
      declared.add(cap ? `${name} ≤ ${cap}` : name);
    }
  return [...declared];
}

function checkAndroid(): void {
  const manifest = read(`${ANDROID_MAIN}/AndroidManifest.xml`);
  const gradle = read('android/app/build.gradle');
  check(
    gradle.includes(`applicationId "${config.appId}"`) &&
      gradle.includes(`namespace = "${config.appId}"`),
    'android/app/build.gradle does not carry the appId',
  );
  check(
    read(`${ANDROID_MAIN}/res/values/strings.xml`).includes(
      `<string name="app_name">${config.appName}</string>`,
    ),
    'the Android app name is not the appName',
  );
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  check(activity.includes('android:screenOrientation="portrait"'), 'Android is not portrait only');
  const permissions = androidPermissions();
  check(same(permissions, ANDROID_PERMISSIONS), `Android permissions: ${permissions.join(', ')}`);
  check(
    /<uses-feature android:name="android\.hardware\.camera" android:required="false"/.test(
      manifest,
    ),
    'Android requires a camera to install',
  );
  check(
    manifest.includes('android:networkSecurityConfig="@xml/network_security_config"') &&
      !manifest.includes('usesCleartextTraffic="true"'),
    'the manifest does not name the network security config',
  );
  const release = read(`${ANDROID_MAIN}/res/xml/network_security_config.xml`);
  check(
    release.includes('<base-config cleartextTrafficPermitted="false">') &&
      !release.includes('cleartextTrafficPermitted="true"'),
    'release builds allow plain HTTP',
  );
  const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
  const debugHosts = captures(debug, /<domain\b[^>]*>([^<]+)<\/domain>/g);
  check(
    debug.includes('<base-config cleartextTrafficPermitted="false"') &&
      debugHosts.every((host) => LOCAL_HOSTS.includes(host)),
    `debug builds allow plain HTTP beyond this computer: ${debugHosts.join(', ')}`,
  );
  for (const density of ANDROID_DENSITIES)
    for (const icon of ANDROID_ICONS) {
      const path = `${ANDROID_MAIN}/res/mipmap-${density}/${icon}.png`;
      check(existsSync(path), `no ${path}`);
    }
}

function plistValue(plist: string, key: string): string | undefined {
  const escaped = key.replace(/[~.]/g, '\\$&');
  return new RegExp(`<key>${escaped}</key>\\s*<(string|array)>([\\s\\S]*?)</\\1>`).exec(plist)?.[2];
}

function checkIos(): void {
  const plist = read(`${IOS_APP}/Info.plist`);
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const bundleIds = captures(project, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g);
  check(
    bundleIds.length > 0 && bundleIds.every((id) => id === config.appId),
    `the Xcode project's bundle ids are not the appId: ${bundleIds.join(', ')}`,
  );
  check(plistValue(plist, 'CFBundleDisplayName') === config.appName, 'the iOS name is not appName');
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const orientations = captures(plistValue(plist, key) ?? '', /<string>(\w+)<\/string>/g);
    check(same(orientations, ['UIInterfaceOrientationPortrait']), `${key} is not portrait only`);
  }
  const usageKeys = captures(plist, /<key>(NS\w+UsageDescription)<\/key>/g);
  check(same(usageKeys, IOS_USAGE_TEXTS), `iOS usage texts: ${usageKeys.join(', ')}`);
  for (const key of IOS_USAGE_TEXTS)
    check(/\p{Script=Han}/u.test(plistValue(plist, key) ?? ''), `${key} has no Chinese text`);
  check(
    !/NSAllowsArbitraryLoads|NSExceptionAllowsInsecureHTTPLoads/.test(plist),
    'iOS allows plain HTTP',
  );
  const icons = JSON.parse(
    read(`${IOS_APP}/Assets.xcassets/AppIcon.appiconset/Contents.json`) || '{}',
  ) as {
    images?: { filename?: string }[];
  };
  const iconFiles = (icons.images ?? []).map((image) => image.filename ?? '');
  check(
    iconFiles.length > 0 &&
      iconFiles.every((file) =>
        existsSync(`${IOS_APP}/Assets.xcassets/AppIcon.appiconset/${file}`),
      ),
    'the iOS app icon set names missing pictures',
  );
}

/** docs/native-shell.md quotes the shell contract's types: its TypeScript must be the code's. */
function checkShellContract(): void {
  const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
  const code = flat(read('src/app/core/platform/share/native-shell-bridges.ts'));
  const quoted = captures(read('docs/native-shell.md'), /```ts\n([\s\S]*?)```/g);
  check(
    quoted.length > 0 && quoted.every((block) => code.includes(flat(block))),
    "docs/native-shell.md's contract types are not those of native-shell-bridges.ts",
  );
}

checkSync();
checkConfig();
checkAndroid();
checkIos();
checkShellContract();
for (const fault of faults) console.error(`✖ ${fault}`);
console.log(`native projects: ${held} checks held, ${faults.length} failed`);
process.exit(faults.length ? 1 : 0);
