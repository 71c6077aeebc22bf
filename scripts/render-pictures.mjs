// Renders the app's raster pictures from their drawings: node scripts/render-pictures.mjs
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';

const outDir = new URL('../public/assets/imgs/', import.meta.url);

const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const face = (fill, mouth) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${fill}"/><circle cx="17" cy="19" r="3" fill="#3a2e1f"/><circle cx="31" cy="19" r="3" fill="#3a2e1f"/><path d="${mouth}" fill="none" stroke="#3a2e1f" stroke-width="3" stroke-linecap="round"/></svg>`;

const background = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1334" preserveAspectRatio="xMidYMid slice">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#1b3550"/><stop offset="0.6" stop-color="#24476b"/><stop offset="1" stop-color="#2f2a45"/></linearGradient>
    <radialGradient id="glow" cx="0.8" cy="0.15" r="0.6"><stop offset="0" stop-color="#ff8a7a" stop-opacity="0.45"/><stop offset="1" stop-color="#ff8a7a" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="750" height="1334" fill="url(#sky)"/>
  <rect width="750" height="1334" fill="url(#glow)"/>
  <g fill="#ffffff" fill-opacity="0.05">
    <circle cx="120" cy="1120" r="220"/><circle cx="640" cy="980" r="160"/><circle cx="380" cy="1300" r="260"/>
  </g>
  <g stroke="#ffffff" stroke-opacity="0.08" stroke-width="3" fill="none">
    <path d="M0 900 C 200 840, 420 960, 750 860"/><path d="M0 960 C 220 900, 460 1020, 750 930"/>
  </g>
</svg>`;

const pictures = [
  {
    file: 'logout.png',
    size: 96,
    svg: icon(
      '<path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4"/><path d="M10 8l-4 4 4 4M6 12h10"/>',
    ),
  },
  {
    file: 'password.png',
    size: 96,
    svg: icon(
      '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5"/><circle cx="12" cy="15.5" r="1.3" fill="#000"/>',
    ),
  },
  { file: 'happy.png', size: 96, svg: face('#ffd166', 'M15 29c2.5 4 5.5 5.5 9 5.5s6.5-1.5 9-5.5') },
  { file: 'sad.png', size: 96, svg: face('#9ec5e8', 'M15 35c2.5-4 5.5-5.5 9-5.5s6.5 1.5 9 5.5') },
  { file: 'login-bg.JPG', width: 750, height: 1334, svg: background, jpeg: true },
];

const executablePath =
  process.env.CHROME_PATH || execFileSync('which', ['chromium']).toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const picture of pictures) {
  const width = picture.width ?? picture.size;
  const height = picture.height ?? picture.size;
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${picture.svg}`,
  );
  await page.screenshot({
    path: new URL(picture.file, outDir).pathname,
    ...(picture.jpeg ? { type: 'jpeg', quality: 82 } : { omitBackground: true }),
  });
}
await browser.close();
