/*
 * Checks how an image address gets its density suffix and how the three addresses are joined into
 * a srcset.
 */
import { iconSrcSet, scaledUri } from './iconSources';

describe('scaledUri', () => {
  // In the last row the only dot belongs to a folder, so the suffix goes at the end.
  test.each([
    ['/assets/assets/settings.ea92.png', 1, '/assets/assets/settings.ea92.png'],
    ['/assets/assets/settings.ea92.png', 2, '/assets/assets/settings.ea92@2x.png'],
    ['/assets/assets/settings.ea92.png', 3, '/assets/assets/settings.ea92@3x.png'],
    ['/assets/back-r-b.054f.png?platform=web', 3, '/assets/back-r-b.054f@3x.png?platform=web'],
    ['/assets/v1.2/logo', 2, '/assets/v1.2/logo@2x'],
  ])('%s at %i×', (uri, scale, expected) => {
    expect(scaledUri(uri, scale)).toBe(expected);
  });
});

test('the srcset names the three sizes with their densities', () => {
  expect(iconSrcSet('/a/b.png')).toBe('/a/b.png 1x, /a/b@2x.png 2x, /a/b@3x.png 3x');
});
