// Puts the page's Content-Security-Policy into index.html as a <meta http-equiv>, first in
// <head> so it covers everything after it. Headers a meta tag cannot carry (frame-ancestors,
// HSTS) are for the host: see README.md.
import { createHash } from 'node:crypto';

import { editPages, prependToHead } from './html.mjs';

const BASE_POLICY = [
  ['default-src', "'none'"],
  ['script-src', "'self'"],
  ['style-src', "'self'", "'unsafe-inline'"],
  ['img-src', "'self'", 'data:', 'blob:'],
  ['font-src', "'self'"],
  ['connect-src', "'self'", 'data:'],
  ['manifest-src', "'self'"],
  ['worker-src', "'self'"],
  ['base-uri', "'none'"],
  ['form-action', "'none'"],
  ['object-src', "'none'"],
];

/** The origin error reports go to, from the reporting key (a DSN); null without a key. */
export function reportingOrigin(dsn) {
  if (!dsn) return null;
  let url;
  try {
    url = new URL(dsn);
  } catch {
    throw new Error('EXPO_PUBLIC_SENTRY_DSN is set but is not a URL');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error('EXPO_PUBLIC_SENTRY_DSN must be an http(s) address');
  }
  return url.origin;
}

/** The hashes of the page's own inline scripts, each allowed by name and nothing else. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`,
  );
}

export function contentSecurityPolicy(env = {}, scriptHashes = []) {
  const reporting = reportingOrigin(env.EXPO_PUBLIC_SENTRY_DSN);
  const extra = { 'connect-src': reporting ? [reporting] : [], 'script-src': scriptHashes };
  return BASE_POLICY.map(([name, ...sources]) =>
    [name, ...sources, ...(extra[name] ?? [])].join(' '),
  ).join('; ');
}

export async function addContentSecurityPolicy(outDir, { env }) {
  editPages(outDir, (html) => {
    const policy = contentSecurityPolicy(env, inlineScriptHashes(html));
    return prependToHead(html, [`<meta http-equiv="Content-Security-Policy" content="${policy}">`]);
  });
}
