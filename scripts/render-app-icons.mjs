// Renders every app icon and splash picture, for Android, iOS and the web manifest, from the one
// drawing assets/app-icon.svg (its groups "background" and "symbol"): node scripts/render-app-icons.mjs
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const drawing = readFileSync(join(root, 'assets/app-icon.svg'), 'utf8');
const part = (pattern) => {
  const found = pattern.exec(drawing);
  if (!found) throw new Error(`assets/app-icon.svg lacks ${pattern}`);
  return found[0];
};
const defs = part(/<defs>[\s\S]*?<\/defs>/);
const background = part(/<g id="background">[\s\S]*?<\/g>/);
const symbol = part(/<g id="symbol">[\s\S]*?<\/g>/);

const LIGHT_SPLASH = '#ffffff';
const DARK_SPLASH = '#14283b';

/** The drawing on a square, cut to a shape: "square" (full bleed), "rounded" or "circle". */
const icon = (shape, layers = [background, symbol]) => {
  const clip = {
    square: '<rect width="1024" height="1024"/>',
    rounded: '<rect width="1024" height="1024" rx="184"/>',
    circle: '<circle cx="512" cy="512" r="512"/>',
  }[shape];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">${defs}<clipPath id="shape">${clip}</clipPath><g clip-path="url(#shape)">${layers.join('')}</g></svg>`;
};

/** The symbol centred on a plain colour, sized for a phone screen whatever the picture's size. */
const splash = (width, height, colour) => {
  const side = 0.6 * Math.min(width, height, 1600);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}<rect width="${width}" height="${height}" fill="${colour}"/><svg x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}" viewBox="0 0 1024 1024">${symbol}</svg></svg>`;
};

const android = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const pictures = [];
const add = (file, width, height, svg, transparent = false) =>
  pictures.push({ file, width, height, svg, transparent });

for (const [density, scale] of Object.entries(densities)) {
  const mipmap = `${android}/mipmap-${density}`;
  add(`${mipmap}/ic_launcher.png`, 48 * scale, 48 * scale, icon('rounded'), true);
  add(`${mipmap}/ic_launcher_round.png`, 48 * scale, 48 * scale, icon('circle'), true);
  // Adaptive icon layers are 108 dp, the launcher's mask shows the middle 72 dp.
  add(
    `${mipmap}/ic_launcher_foreground.png`,
    108 * scale,
    108 * scale,
    icon('square', [symbol]),
    true,
  );
  add(
    `${mipmap}/ic_launcher_background.png`,
    108 * scale,
    108 * scale,
    icon('square', [background]),
  );
  const [short, long] = splashSizes[density];
  for (const [night, colour] of [
    ['', LIGHT_SPLASH],
    ['-night', DARK_SPLASH],
  ]) {
    add(
      `${android}/drawable-port${night}-${density}/splash.png`,
      short,
      long,
      splash(short, long, colour),
    );
    add(
      `${android}/drawable-land${night}-${density}/splash.png`,
      long,
      short,
      splash(long, short, colour),
    );
  }
}
add(`${android}/drawable/splash.png`, 480, 320, splash(480, 320, LIGHT_SPLASH));
add(`${android}/drawable-night/splash.png`, 480, 320, splash(480, 320, DARK_SPLASH));

const xcassets = 'ios/App/App/Assets.xcassets';
add(`${xcassets}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 1024, icon('square'));
// The system puts dark icons on its own dark backdrop.
add(
  `${xcassets}/AppIcon.appiconset/AppIcon-512@2x-dark.png`,
  1024,
  1024,
  icon('square', [symbol]),
  true,
);
for (const suffix of ['', '-1', '-2']) {
  add(
    `${xcassets}/Splash.imageset/splash-2732x2732${suffix}.png`,
    2732,
    2732,
    splash(2732, 2732, LIGHT_SPLASH),
  );
  add(
    `${xcassets}/Splash.imageset/splash-2732x2732-dark${suffix}.png`,
    2732,
    2732,
    splash(2732, 2732, DARK_SPLASH),
  );
}

for (const size of [192, 512]) {
  add(`public/icons/icon-${size}.png`, size, size, icon('rounded'), true);
  add(`public/icons/icon-maskable-${size}.png`, size, size, icon('square'));
}
add('public/icons/apple-touch-icon.png', 180, 180, icon('square'));

const dark = [{ appearance: 'luminosity', value: 'dark' }];
const contents = {
  [`${xcassets}/AppIcon.appiconset/Contents.json`]: {
    images: [
      { filename: 'AppIcon-512@2x.png', idiom: 'universal', platform: 'ios', size: '1024x1024' },
      {
        appearances: dark,
        filename: 'AppIcon-512@2x-dark.png',
        idiom: 'universal',
        platform: 'ios',
        size: '1024x1024',
      },
    ],
    info: { author: 'xcode', version: 1 },
  },
  [`${xcassets}/Splash.imageset/Contents.json`]: {
    images: ['1x', '2x', '3x'].flatMap((scale, index) => {
      const suffix = ['-2', '-1', ''][index];
      return [
        { idiom: 'universal', filename: `splash-2732x2732${suffix}.png`, scale },
        {
          appearances: dark,
          idiom: 'universal',
          filename: `splash-2732x2732-dark${suffix}.png`,
          scale,
        },
      ];
    }),
    info: { author: 'xcode', version: 1 },
  },
};

const executablePath =
  process.env.CHROME_PATH || execFileSync('which', ['chromium']).toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const { file, width, height, svg, transparent } of pictures) {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
  );
  await page.screenshot({ path, omitBackground: transparent });
}
await browser.close();
for (const [file, json] of Object.entries(contents)) {
  writeFileSync(join(root, file), `${JSON.stringify(json, null, 2)}\n`);
}
console.log(`${pictures.length} pictures written`);
