/**
 * What the served app may load. Ionic and its web components write style elements and
 * attributes at run time, so styles allow inline; scripts never do.
 */
const APP_DIRECTIVES: readonly (readonly [string, string])[] = [
  ['default-src', "'self'"],
  ['script-src', "'self'"],
  ['style-src', "'self' 'unsafe-inline'"],
  ['img-src', "'self' data:"],
  ['font-src', "'self'"],
  ['connect-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
  ['frame-ancestors', "'none'"],
];

function policyText(directives: readonly (readonly [string, string])[]): string {
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

export const APP_CONTENT_SECURITY_POLICY = policyText(APP_DIRECTIVES);

/**
 * A phone build has no server to send headers and reaches its back office on another origin:
 * https anywhere, plain http only on loopback and the Android emulator's host address.
 * A meta tag cannot carry frame-ancestors.
 */
const PHONE_CONNECT_SOURCES =
  "'self' https: http://localhost:* http://127.0.0.1:* http://10.0.2.2:*";

/** The policy src/index.html carries as a meta tag. */
export const APP_META_CONTENT_SECURITY_POLICY = policyText(
  APP_DIRECTIVES.filter(([name]) => name !== 'frame-ancestors').map(([name, value]) => [
    name,
    name === 'connect-src' ? PHONE_CONNECT_SOURCES : value,
  ]),
);

export const APP_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': APP_CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  // For browsers that predate frame-ancestors.
  'X-Frame-Options': 'DENY',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * The names Angular's build gives what it compiles: main, polyfills, styles, chunk and worker
 * files at the build's root, and media/ files, each with an 8-character hash. esbuild writes the
 * hash in upper-case letters and digits, the chunk optimiser in base64url ("chunk--ayaEKUJ.js",
 * "chunk-BPjh-Ab-.js"). No file of public/, which the build copies as it is, has such a name.
 */
const HASHED_NAME =
  /^(?:(?:main|polyfills|styles|chunk|worker)-[A-Za-z0-9_-]{8}\.(?:js|css)|media\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+)$/;

/**
 * Hashed files never change under their name; everything else (index.html, config.json,
 * dictionaries, pictures, a service worker and its manifest) is checked again on every use.
 */
export function cacheControlFor(pathInBuild: string): string {
  return HASHED_NAME.test(pathInBuild.replace(/^\/+/, '')) ? IMMUTABLE : REVALIDATE;
}
