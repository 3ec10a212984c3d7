// The headers every answer of the web app carries, in one place: the project's
// server sends them, and the export writes them into the shipped host configs
// (deploy/nginx.conf, deploy/_headers), so that those never drift from the page.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { HASHED_FILE } from '../web/hashedFile.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DEPLOY_DIR = join(ROOT, 'deploy');

// Features the app never uses are off for it and for the site in its frame;
// the clipboard is its own. Only features Chromium knows are named (it warns
// on every page of any other); sharing is the page's own without a word.
const PERMISSIONS = [
  'accelerometer=()',
  'autoplay=()',
  'camera=()',
  'display-capture=()',
  'encrypted-media=()',
  'fullscreen=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'idle-detection=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'picture-in-picture=()',
  'publickey-credentials-get=()',
  'screen-wake-lock=()',
  'serial=()',
  'usb=()',
  'xr-spatial-tracking=()',
  'clipboard-write=(self)',
].join(', ');

// `pagePolicy` is the policy of the page's <meta>; a header adds what only a
// header can say. Without one (an export not finished by export-web.mjs) no
// policy is sent.
export function securityHeaders(pagePolicy) {
  return {
    ...(pagePolicy ? { 'Content-Security-Policy': `${pagePolicy}; frame-ancestors 'none'` } : {}),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': PERMISSIONS,
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Resource-Policy': 'same-origin',
    // For browsers that know no frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}

export const FOREVER = 'public, max-age=31536000, immutable';

// Hashed files never change; everything else is checked at every use.
export function cacheControl(path) {
  return HASHED_FILE.test(path) ? FOREVER : 'no-cache';
}

// ---------------------------------------------------------------- the shipped configs

const BEGIN = 'BEGIN headers written by scripts/export-web.mjs';
const END = 'END headers written by scripts/export-web.mjs';

function nginxLines(headers, indent) {
  return Object.entries(headers).map(([name, value]) => {
    // nginx reads "$name" in a string as a variable and has no escape for it.
    if (/["\\$]/.test(value)) throw new Error(`${name}: nginx cannot carry ${value}`);
    return `${indent}add_header ${name} "${value}" always;`;
  });
}

function headersLines(headers, indent) {
  return Object.entries(headers).map(([name, value]) => `${indent}${name}: ${value}`);
}

// The lines between the two marks, each indented as the BEGIN mark is.
function withHeaders(text, file, format) {
  const lines = text.split('\n');
  const begin = lines.findIndex((line) => line.includes(BEGIN));
  const end = lines.findIndex((line) => line.includes(END));
  if (begin < 0 || end < begin) throw new Error(`${file} has no "${BEGIN}" … "${END}" lines`);
  const indent = /^\s*/.exec(lines[begin])[0];
  return [...lines.slice(0, begin + 1), ...format(indent), ...lines.slice(end)].join('\n');
}

// Rewrites the headers of deploy/nginx.conf and deploy/_headers for a page's
// policy; returns the files that changed. Each is replaced whole, so a test
// reading one never sees it half written.
export function writeDeployHeaders(pagePolicy, dir = DEPLOY_DIR) {
  const headers = securityHeaders(pagePolicy);
  const files = {
    'nginx.conf': (indent) => nginxLines(headers, indent),
    // Two spaces under the path, whatever the marks' indent.
    _headers: () => headersLines(headers, '  '),
  };
  const changed = [];
  for (const [name, format] of Object.entries(files)) {
    const path = join(dir, name);
    const before = readFileSync(path, 'utf8');
    const after = withHeaders(before, name, format);
    if (after === before) continue;
    writeFileSync(`${path}.tmp`, after);
    renameSync(`${path}.tmp`, path);
    changed.push(`deploy/${name}`);
  }
  return changed;
}
