// Generates every PNG in assets/ from lucide-static icons (ISC) and the Inter
// font (OFL), both installed from npm, so no artwork is hand-edited or fetched.
// Run from the project root:  node scripts/make-images.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ROOT = process.cwd();
const ICON_DIR = join(ROOT, 'node_modules', 'lucide-static', 'icons');
const FONT_FILE = join(
  ROOT,
  'node_modules',
  '@expo-google-fonts',
  'inter',
  '700Bold',
  'Inter_700Bold.ttf',
);
const OUT_DIR = join(ROOT, 'assets');
// Files the web server hands out as they are (the web app's manifest icons).
const PUBLIC_DIR = join(ROOT, 'public', 'icons');

const BLUE = '#2c88f7';
const WHITE = '#ffffff';
const ORANGE = '#e66111';

// Lucide draws on a 24-unit grid with stroke-width 2. Every glyph keeps that
// width in grid units, so all icons share one stroke weight relative to size.
const GRID = 24;
const STROKE_WIDTH = 2;

// React Native picks NAME@2x / NAME@3x by screen density.
const DENSITIES = [1, 2, 3];

// The calorie calculator's logo; reused by all app/launcher images.
const LOGO = 'flame';

// Every image the app uses.
//   size:       1x size in points (icons) or exact pixels (app images); [w, h] if not square
//   densities:  false = single file with no @2x/@3x (app images)
//   web:        written to public/icons/ for the web app's manifest
//   background: opaque full-bleed fill behind the glyph
//   glyphScale: share of the canvas the 24-unit icon grid takes (default 1)
//   centreInk:  centre the drawn shape instead of lucide's grid. Toolbar icons
//               stay on the grid so they line up with each other; a lone logo
//               looks off-centre that way (the flame sits low in its grid).
const IMAGES = [
  { name: 'back-r-b', icon: 'chevron-left', color: BLUE, size: 24 },
  { name: 'back-b', icon: 'chevron-right', color: BLUE, size: 24 },
  { name: 'close2', icon: 'x', color: BLUE, size: 24 },
  { name: 'settings', icon: 'settings', color: BLUE, size: 24 },
  { name: 'calorie_calc', icon: LOGO, color: BLUE, centreInk: true, size: 80 },
  { name: 'check-b', icon: 'check', color: WHITE, size: 24 }, // on a blue gradient button
  { name: 'edit_b', icon: 'pencil', color: WHITE, size: 24 }, // on an orange gradient button
  { name: 'share_b', icon: 'share-2', color: WHITE, size: 24 }, // on a blue gradient button
  { name: 'copy_b', icon: 'copy', color: WHITE, size: 24 }, // on a blue gradient button
  { name: 'check', icon: 'check', color: BLUE, size: 25 }, // shown 25x19; square keeps it centred
  { name: 'retry', icon: 'rotate-cw', color: BLUE, size: 24 },
  { name: 'rate', icon: 'star', color: BLUE, size: 24 },
  { name: 'more', icon: 'layout-grid', color: BLUE, size: 24 },
  { name: 'language', icon: 'languages', color: BLUE, size: 24 },
  { name: 'about', icon: 'info', color: BLUE, size: 24 },
  { name: 'bug', icon: 'bug', color: BLUE, size: 24 },
  { name: 'like', icon: 'thumbs-up', color: BLUE, size: 80 },
  { name: 'dislike', icon: 'thumbs-down', color: ORANGE, size: 80 },
  { name: 'qv_logo', text: 'Quorvex', color: BLUE, size: [200, 48] },

  // App images. The launcher icons leave margin so the flame is not cramped.
  {
    name: 'icon',
    icon: LOGO,
    color: WHITE,
    background: BLUE,
    glyphScale: 0.6,
    centreInk: true,
    size: 1024,
    densities: false,
  },
  // Android crops adaptive icons to a mask inside the central 66% circle;
  // at 0.6 the flame reaches about 0.26 of the width from the centre (limit 0.33).
  {
    name: 'adaptive-icon',
    icon: LOGO,
    color: BLUE,
    glyphScale: 0.6,
    centreInk: true,
    size: 1024,
    densities: false,
  },
  { name: 'splash-icon', icon: LOGO, color: BLUE, centreInk: true, size: 512, densities: false },
  {
    name: 'favicon',
    icon: LOGO,
    color: WHITE,
    background: BLUE,
    glyphScale: 0.7,
    centreInk: true,
    size: 48,
    densities: false,
  },
  {
    name: 'icon-192',
    icon: LOGO,
    color: WHITE,
    background: BLUE,
    glyphScale: 0.6,
    centreInk: true,
    size: 192,
    densities: false,
    web: true,
  },
  {
    name: 'icon-512',
    icon: LOGO,
    color: WHITE,
    background: BLUE,
    glyphScale: 0.6,
    centreInk: true,
    size: 512,
    densities: false,
    web: true,
  },
];

// The drawing elements of a lucide icon, without its <svg> wrapper, so they
// can be placed into our own canvas with our own colour and transform.
function iconBody(iconName) {
  const svg = readFileSync(join(ICON_DIR, `${iconName}.svg`), 'utf8');
  const start = svg.indexOf('>', svg.indexOf('<svg')) + 1;
  const end = svg.lastIndexOf('</svg>');
  if (start <= 0 || end < start) throw new Error(`Unexpected SVG layout in ${iconName}.svg`);
  return svg.slice(start, end).trim();
}

// The glyph's elements inside a <g> carrying lucide's stroke style.
function glyphGroup(body, color, transform = '') {
  return `<g ${transform ? `transform="${transform}" ` : ''}fill="none" stroke="${color}"
     stroke-width="${STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round">
    ${body}
  </g>`;
}

// How far the drawn shape (stroke included) is from the grid centre.
function inkOffset(body) {
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${GRID} ${GRID}">${glyphGroup(body, '#000')}</svg>`;
  const box = new Resvg(probe).getBBox();
  return [GRID / 2 - (box.x + box.width / 2), GRID / 2 - (box.y + box.height / 2)];
}

// A square canvas of one 24-unit grid; the glyph is scaled about the centre.
function iconSvg({ icon, color, background, glyphScale = 1, centreInk = false }) {
  const body = iconBody(icon).replaceAll('currentColor', color);
  const offset = (GRID - GRID * glyphScale) / 2;
  const [dx, dy] = centreInk ? inkOffset(body) : [0, 0];
  const transform = `translate(${offset} ${offset}) scale(${glyphScale}) translate(${dx} ${dy})`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${GRID} ${GRID}">
  ${background ? `<rect width="${GRID}" height="${GRID}" fill="${background}"/>` : ''}
  ${glyphGroup(body, color, transform)}
</svg>`;
}

// A wordmark centred in its box. The baseline sits half the cap height below
// the middle so the capitals are optically centred.
function textSvg({ text, color, size: [width, height] }) {
  const fontSize = height * 0.75;
  const capHeight = 0.727; // Inter's cap height in em
  const baseline = height / 2 + (fontSize * capHeight) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <text x="${width / 2}" y="${baseline}" text-anchor="middle" font-family="Inter" font-weight="700"
        font-size="${fontSize}" fill="${color}">${text}</text>
</svg>`;
}

function render(svg, widthPx) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: widthPx },
    background: 'rgba(0, 0, 0, 0)',
    // Only the bundled font, so the output is the same on every machine.
    font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: 'Inter' },
  });
  // resvg draws nothing (no error) when a font is missing; refuse blank images.
  if (!resvg.getBBox()) throw new Error(`Nothing to draw; is ${FONT_FILE} installed?`);
  return resvg.render().asPng();
}

mkdirSync(OUT_DIR, { recursive: true });
mkdirSync(PUBLIC_DIR, { recursive: true });

for (const image of IMAGES) {
  const dir = image.web ? PUBLIC_DIR : OUT_DIR;
  const [width] = Array.isArray(image.size) ? image.size : [image.size];
  const svg = image.text ? textSvg(image) : iconSvg(image);
  const scales = image.densities === false ? [1] : DENSITIES;
  for (const scale of scales) {
    const file = scale === 1 ? `${image.name}.png` : `${image.name}@${scale}x.png`;
    writeFileSync(join(dir, file), render(svg, width * scale));
    console.log(join(dir, file).slice(ROOT.length + 1));
  }
}
