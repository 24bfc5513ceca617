// Makes the export installable and presentable: writes the web app manifest and adds its
// link, the home-screen icon for iOS, the description and the link preview tags to <head>.
// The pictures are made by the picture generator (scripts/assets/) into public/.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appendToHead, editPages, escapeAttribute } from './html.mjs';

export const MANIFEST_FILE = 'manifest.webmanifest';
const SHARE_PICTURE = { path: '/share.png', width: 1200, height: 630 };
const APPLE_TOUCH_ICON = '/apple-touch-icon.png';
const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/** The pictures this step links to, as the picture generator writes them (public/ is copied). */
export const WEB_APP_PICTURES = [
  ...ICONS.map((icon) => icon.src),
  APPLE_TOUCH_ICON,
  SHARE_PICTURE.path,
].map((path) => `public${path}`);

function webSettings(root) {
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  return expo.web;
}

export function webAppManifest(web) {
  return {
    name: web.name,
    short_name: web.shortName,
    description: web.description,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: web.backgroundColor,
    theme_color: web.themeColor,
    icons: ICONS,
  };
}

/** Link previews want an absolute picture address: the site's own when the build knows it. */
function absolute(path, website) {
  return website ? new URL(path, website).href : path;
}

export function headTags(web, website) {
  const meta = (key, name, content) =>
    `<meta ${key}="${name}" content="${escapeAttribute(content)}">`;
  const picture = absolute(SHARE_PICTURE.path, website);
  const alt = `${web.name}: a purple ball with a question mark`;
  return [
    meta('name', 'description', web.description),
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    `<link rel="apple-touch-icon" href="${APPLE_TOUCH_ICON}">`,
    meta('name', 'apple-mobile-web-app-title', web.shortName),
    meta('property', 'og:type', 'website'),
    meta('property', 'og:site_name', web.name),
    meta('property', 'og:title', web.name),
    meta('property', 'og:description', web.description),
    ...(website ? [meta('property', 'og:url', website)] : []),
    meta('property', 'og:image', picture),
    meta('property', 'og:image:width', String(SHARE_PICTURE.width)),
    meta('property', 'og:image:height', String(SHARE_PICTURE.height)),
    meta('property', 'og:image:alt', alt),
    meta('name', 'twitter:card', 'summary_large_image'),
    meta('name', 'twitter:title', web.name),
    meta('name', 'twitter:description', web.description),
    meta('name', 'twitter:image', picture),
    meta('name', 'twitter:image:alt', alt),
  ];
}

export async function addWebAppManifest(outDir, { env, root }) {
  const web = webSettings(root);
  writeFileSync(join(outDir, MANIFEST_FILE), JSON.stringify(webAppManifest(web), null, 2) + '\n');
  const website = env.EXPO_PUBLIC_WEBSITE || '';
  // Expo writes the description itself from the same settings: keep one.
  editPages(outDir, (html) =>
    appendToHead(
      html,
      headTags(web, website).filter(
        (tag) => !(tag.includes('name="description"') && /<meta name="description"/.test(html)),
      ),
    ),
  );
}
