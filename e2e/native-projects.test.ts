import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import capacitorConfig from '../capacitor.config';
import { buildApp, isBuildStale } from '../backoffice/app-build';
import { NativeCopy, syncedNativeCopy } from './support/native-copy';
import { readPngFile } from './support/png';
import { parsePlist, PlistValue } from './support/plist';

// The Android and iOS projects cannot be compiled here (no SDK, no Xcode): these checks read what
// `npx cap sync` leaves in them, as the build tools would. The sync runs on a scratch copy, as it
// rewrites tracked files; the checkout stays as it was.

const ROOT = resolve(__dirname, '..');
const ANDROID_RES = 'android/app/src/main/res';
const XCASSETS = 'ios/App/App/Assets.xcassets';
const { version } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  version: string;
};
let synced: NativeCopy | undefined;

/** Where a file of the native projects is, as the sync left it. */
function syncedPath(file: string): string {
  if (!synced) throw new Error('the native projects have not been synced yet');
  return join(synced.dir, file);
}

function read(file: string): string {
  return readFileSync(syncedPath(file), 'utf8');
}

function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' });
}

const trackedNativeFiles = () =>
  git('ls-files', '-z', 'android', 'ios').split('\0').filter(Boolean);

/** The attributes of the first element of that name in an XML text. */
function attributes(xml: string, element: string): Record<string, string> {
  const tag = new RegExp(`<${element}\\b([^>]*)>`).exec(xml)?.[1] ?? '';
  return Object.fromEntries(
    [...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
  );
}

function dict(value: PlistValue | undefined): Record<string, PlistValue> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`not a dictionary: ${JSON.stringify(value)}`);
  }
  return value;
}

test.describe('the native projects after a build and `npx cap sync`', () => {
  test.beforeAll(async () => {
    test.setTimeout(300_000);
    // `npm test` has just built the app: build again only when the sources are newer.
    const index = join(ROOT, 'dist/manager-app/browser/index.html');
    if (isBuildStale(index, [join(ROOT, 'src'), join(ROOT, 'public')])) {
      expect(buildApp(ROOT), 'npm run build').toBe(0);
    }
    synced = syncedNativeCopy(ROOT, trackedNativeFiles(), capacitorConfig);
  });

  test.afterAll(() => synced?.remove());

  test('sync leaves the committed projects as they are, without build output or machine paths', () => {
    const tracked = trackedNativeFiles();
    const changed = tracked.filter((file) => read(file) !== readFileSync(join(ROOT, file), 'utf8'));
    expect(changed, 'files that `npx cap sync` rewrites: sync and commit them').toEqual([]);
    const machinePaths = [ROOT, syncedPath('')];
    expect(
      tracked.filter((file) => machinePaths.some((path) => read(file).includes(path))),
    ).toEqual([]);
    expect(
      tracked.filter((file) =>
        /\/(public|build|Pods|\.gradle|DerivedData|node_modules)\//.test(file),
      ),
    ).toEqual([]);
    for (const generated of [
      'android/app/src/main/assets/public/index.html',
      'android/app/src/main/assets/capacitor.config.json',
      'android/local.properties',
      'android/app/build/outputs',
      'ios/App/App/public/index.html',
      'ios/App/App/capacitor.config.json',
      'ios/App/Pods',
    ]) {
      expect(() => git('check-ignore', '-q', generated), `${generated} is ignored`).not.toThrow();
    }
  });

  test('both projects carry the app id, the name "Manager App" and the package version', () => {
    for (const copied of [
      'android/app/src/main/assets/capacitor.config.json',
      'ios/App/App/capacitor.config.json',
    ]) {
      expect(JSON.parse(read(copied))).toMatchObject({
        appId: 'app.managerapp.mobile',
        appName: 'Manager App',
      });
    }
    expect(existsSync(syncedPath('android/app/src/main/assets/public/index.html'))).toBe(true);
    expect(existsSync(syncedPath('ios/App/App/public/index.html'))).toBe(true);

    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('applicationId "app.managerapp.mobile"');
    expect(gradle).toContain(`versionName "${version}"`);
    const strings = read(`${ANDROID_RES}/values/strings.xml`);
    expect(strings).toContain('<string name="app_name">Manager App</string>');

    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const settings = (name: string) =>
      [...project.matchAll(new RegExp(`${name} = ([^;]+);`, 'g'))].map(([, value]) => value);
    expect(new Set(settings('PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(
      new Set(['app.managerapp.mobile']),
    );
    expect(new Set(settings('MARKETING_VERSION'))).toEqual(new Set([version]));
    const info = dict(parsePlist(read('ios/App/App/Info.plist')));
    expect(info['CFBundleDisplayName']).toBe('Manager App');
    expect(info['CFBundleShortVersionString']).toBe('$(MARKETING_VERSION)');

    // The stores refuse a build number that does not grow with the version.
    const androidBuild = Number(/versionCode (\d+)/.exec(gradle)?.[1]);
    const iosBuild = settings('CURRENT_PROJECT_VERSION').map(Number);
    const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number);
    expect(androidBuild).toBe(major * 10_000 + minor * 100 + patch);
    expect(new Set(iosBuild)).toEqual(new Set([androidBuild]));
  });

  test('Android keeps the app data out of backups and allows cleartext only to the demo addresses', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const application = attributes(manifest, 'application');
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
    expect(
      [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map(([, name]) => name),
    ).toEqual(['android.permission.INTERNET']);

    const rulesFile = /^@xml\/(\w+)$/.exec(application['android:dataExtractionRules'] ?? '')?.[1];
    const rules = read(`${ANDROID_RES}/xml/${rulesFile}.xml`);
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${kind}[^>]*>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
      expect(section, kind).not.toContain('<include');
      expect(section, kind).toMatch(/<exclude domain="root"\s*\/>/);
      for (const domain of ['file', 'database', 'sharedpref', 'external']) {
        expect(section, `${kind} ${domain}`).toContain(`<exclude domain="${domain}" />`);
      }
    }

    const securityFile = /^@xml\/(\w+)$/.exec(
      application['android:networkSecurityConfig'] ?? '',
    )?.[1];
    const security = read(`${ANDROID_RES}/xml/${securityFile}.xml`);
    expect(attributes(security, 'base-config')['cleartextTrafficPermitted']).toBe('false');
    const configs = [...security.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)];
    const cleartext = configs
      .filter(([, attrs]) => /cleartextTrafficPermitted="true"/.test(attrs ?? ''))
      .flatMap(([, , body]) =>
        [...(body ?? '').matchAll(/<domain includeSubdomains="(\w+)">([^<]+)<\/domain>/g)].map(
          ([, subdomains, name]) => `${name} ${subdomains}`,
        ),
      );
    expect(cleartext.sort()).toEqual(['10.0.2.2 false', '127.0.0.1 false', 'localhost false']);
  });

  test('Android shares no files, and its release build is shrunk and obfuscated as Capacitor allows', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).not.toContain('<provider');
    expect(manifest).not.toContain('FILE_PROVIDER_PATHS');
    expect(existsSync(join(ROOT, `${ANDROID_RES}/xml/file_paths.xml`))).toBe(false);

    const release = /release \{([^}]*)\}/.exec(read('android/app/build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
    expect(release).toContain("getDefaultProguardFile('proguard-android-optimize.txt')");
    expect(release).toContain("'proguard-rules.pro'");
    const rules = read('android/app/proguard-rules.pro')
      .split('\n')
      .filter((line) => !line.startsWith('#'))
      .join('\n');
    for (const kept of [
      '-keep public class * extends com.getcapacitor.Plugin { *; }',
      '-keep @com.getcapacitor.annotation.CapacitorPlugin public class *',
      '@com.getcapacitor.PluginMethod public <methods>;',
      '@android.webkit.JavascriptInterface <methods>;',
      '-keepattributes *Annotation*',
    ]) {
      expect(rules, kept).toContain(kept);
    }
  });

  test('neither project carries an in-app browser: addresses open in the system browser', () => {
    const android = read('android/app/capacitor.build.gradle');
    const ios = read('ios/App/Podfile');
    expect(android).toContain("implementation project(':capacitor-app-launcher')");
    expect(ios).toContain("pod 'CapacitorAppLauncher'");
    for (const project of [android, read('android/capacitor.settings.gradle'), ios]) {
      expect(project).not.toMatch(/capacitor[-/]browser|CapacitorBrowser|inappbrowser/i);
    }
  });

  test('iOS keeps App Transport Security on, excepting only the loopback demo back office', () => {
    const transport = dict(
      dict(parsePlist(read('ios/App/App/Info.plist')))['NSAppTransportSecurity'],
    );
    expect(transport['NSAllowsArbitraryLoads'] ?? false).toBe(false);
    for (const wide of [
      'NSAllowsArbitraryLoadsInWebContent',
      'NSAllowsArbitraryLoadsForMedia',
      'NSAllowsLocalNetworking',
    ]) {
      expect(transport[wide] ?? false, wide).toBe(false);
    }
    const exceptions = dict(transport['NSExceptionDomains']);
    expect(Object.keys(exceptions).sort()).toEqual(['127.0.0.1', 'localhost']);
    for (const exception of Object.values(exceptions)) {
      expect(dict(exception)).toEqual({ NSExceptionAllowsInsecureHTTPLoads: true });
    }
  });

  test('every icon and splash picture each platform needs is there, whole and of its size', () => {
    const densities: [string, number][] = [
      ['mdpi', 1],
      ['hdpi', 1.5],
      ['xhdpi', 2],
      ['xxhdpi', 3],
      ['xxxhdpi', 4],
    ];
    const splash: Record<string, [number, number]> = {
      mdpi: [320, 480],
      hdpi: [480, 800],
      xhdpi: [720, 1280],
      xxhdpi: [960, 1600],
      xxxhdpi: [1280, 1920],
    };
    const expected: [string, number, number][] = densities.flatMap(([density, scale]) => {
      const [short, long] = splash[density] ?? [0, 0];
      return [
        [`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, 48 * scale, 48 * scale],
        [`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, 48 * scale, 48 * scale],
        [`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`, 108 * scale, 108 * scale],
        [`${ANDROID_RES}/mipmap-${density}/ic_launcher_background.png`, 108 * scale, 108 * scale],
        ...['', '-night'].flatMap((night): [string, number, number][] => [
          [`${ANDROID_RES}/drawable-port${night}-${density}/splash.png`, short, long],
          [`${ANDROID_RES}/drawable-land${night}-${density}/splash.png`, long, short],
        ]),
      ];
    });
    expected.push(
      [`${ANDROID_RES}/drawable/splash.png`, 480, 320],
      [`${ANDROID_RES}/drawable-night/splash.png`, 480, 320],
    );
    for (const launcher of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = read(`${ANDROID_RES}/mipmap-anydpi-v26/${launcher}.xml`);
      expect(adaptive).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
      expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }

    interface AssetImage {
      filename: string;
      size?: string;
      scale?: string;
      appearances?: { appearance: string; value: string }[];
    }
    const catalogue = (set: string) =>
      (JSON.parse(read(`${XCASSETS}/${set}/Contents.json`)) as { images: AssetImage[] }).images;
    const isDark = (image: AssetImage) =>
      image.appearances?.some(({ value }) => value === 'dark') ?? false;
    const icons = catalogue('AppIcon.appiconset');
    const splashes = catalogue('Splash.imageset');
    expect(
      icons.map(({ size, ...image }) => `${size} ${isDark(image) ? 'dark' : 'light'}`).sort(),
    ).toEqual(['1024x1024 dark', '1024x1024 light']);
    expect(
      splashes.map((image) => `${image.scale} ${isDark(image) ? 'dark' : 'light'}`).sort(),
    ).toEqual(['1x dark', '1x light', '2x dark', '2x light', '3x dark', '3x light']);
    for (const image of icons)
      expected.push([`${XCASSETS}/AppIcon.appiconset/${image.filename}`, 1024, 1024]);
    for (const image of splashes)
      expected.push([`${XCASSETS}/Splash.imageset/${image.filename}`, 2732, 2732]);

    const found = expected.map(([file]) => {
      const { width, height } = readPngFile(syncedPath(file));
      return [file, width, height];
    });
    expect(found).toEqual(expected);
    // The App Store refuses an app icon with an alpha channel.
    const light = icons.find((image) => !isDark(image));
    expect(
      readPngFile(syncedPath(`${XCASSETS}/AppIcon.appiconset/${light?.filename}`)).hasAlpha,
    ).toBe(false);
  });
});
