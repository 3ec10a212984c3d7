import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  appStorePage,
  appConfig,
  feedbackEndpoint,
  playStorePage,
  rateFallbackUrl,
  siteUrl,
} from './config';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

describe('every address the app opens or posts to', () => {
  test.each([
    ['the English site', siteUrl('en')],
    ['a language site', siteUrl('de')],
    ['the rate fallback', rateFallbackUrl],
    ['the App Store page', appStorePage(appConfig.AppleAppID)],
    ['the Google Play page', playStorePage(appConfig.GooglePackageName)],
    ['the feedback service', feedbackEndpoint],
  ])('%s is HTTPS', (_name, address) => {
    expect(new URL(address).protocol).toBe('https:');
  });

  test('comes from the settings module alone', () => {
    const elsewhere = sourceFiles(SRC)
      .filter((file) => !file.endsWith(join('core', 'config.ts')))
      .filter((file) => /\bhttps?:\/\//.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file));
    expect(elsewhere).toEqual([]);
  });
});
