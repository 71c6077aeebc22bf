/** Lighthouse 12's mobile preset, used for the runs that Lighthouse does not drive. */
export const MOBILE_THROTTLING = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
} as const;

/** Lighthouse's Moto G Power screen. */
export const MOBILE_SCREEN = { width: 412, height: 823, deviceScaleFactor: 1.75 } as const;

export const CHROMIUM_FLAGS: readonly string[] = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
