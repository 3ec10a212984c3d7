import type { Page } from '@playwright/test';

import { CJK_FACES, CJK_SCRIPTS, SCRIPT_FACES, SIGN_FACES } from '../../scripts/fonts.mjs';

type Face = { family: string; package: string };

// The letters of one script (or the signs) of a screen's texts, at one weight.
type Sample = { script: string; bold: boolean; text: string };

// What the browser draws each script of a screen with, asked of the browser
// itself (the faces it really used for each glyph), before anything is
// measured: a machine without a face would otherwise give other widths, and a
// test a pass or a failure that says nothing. Each problem names the face and
// the Debian package that holds it.
export async function fontProblems(page: Page, code: string, screenId: string) {
  const cjk = (CJK_FACES as Record<string, Face>)[code];
  const faceOf = (script: string): Face | undefined =>
    CJK_SCRIPTS.includes(script) ? cjk : (SCRIPT_FACES as Record<string, Face>)[script];

  const samples = await page.evaluate(placeSamples, {
    screenId,
    scripts: [...Object.keys(SCRIPT_FACES), ...CJK_SCRIPTS],
  });
  const cdp = await page.context().newCDPSession(page);
  const problems: string[] = [];
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    await cdp.send('CSS.enable');
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-font-sample]',
    });
    const pageFaces = samples.flatMap((sample) => faceOf(sample.script) ?? []);
    for (const nodeId of nodeIds) {
      const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
      const sample = samples[Number(attributes[attributes.indexOf('data-font-sample') + 1])]!;
      // Lays the page out, which the question for the faces does not.
      await cdp.send('DOM.getBoxModel', { nodeId });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const used = [...new Set(fonts.map((font) => font.familyName))];
      const weight = sample.bold ? 'bold' : 'regular';
      const shown = `"${sample.text.slice(0, 24)}"`;
      if (sample.script === 'signs') {
        const allowed = [...pageFaces, ...(SIGN_FACES as Face[])];
        const others = used.filter((family) => !allowed.some((face) => face.family === family));
        if (others.length) {
          const families = [...new Set(allowed.map((face) => face.family))].join(', ');
          const packages = [...new Set(allowed.map((face) => face.package))].join(' and ');
          problems.push(
            `${code} ${screenId}: signs ${shown} (${weight}) draw with ${others.join(', ')}, ` +
              `none of ${families}: install Debian's ${packages}`,
          );
        }
        continue;
      }
      const face = faceOf(sample.script);
      if (!face) {
        problems.push(`${code} ${screenId}: no face is named for ${sample.script} ${shown}`);
      } else if (used.length !== 1 || used[0] !== face.family) {
        problems.push(
          `${code} ${screenId}: ${sample.script} letters ${shown} (${weight}) draw with ` +
            `${used.join(', ') || 'no font'}, not ${face.family}: install Debian's ` +
            `${face.package} (npm test installs it when run as root)`,
        );
      }
    }
  } finally {
    await page.evaluate(() =>
      document.querySelectorAll('[data-font-sample]').forEach((el) => el.remove()),
    );
    await cdp.detach();
  }
  return problems;
}

// The page's side: every character of the screen's visible texts, sorted by
// script and weight, each group put into a hidden sample element in the font
// of a text that holds it. Returns the groups in the order of their elements.
function placeSamples({ screenId, scripts }: { screenId: string; scripts: string[] }): Sample[] {
  const screen = Array.from(
    document.querySelectorAll<HTMLElement>(`[data-testid="${screenId}"]`),
  ).find((el) => el.getAttribute('aria-hidden') !== 'true');
  if (!screen) throw new Error(`screen ${screenId} is not in view`);
  const own = scripts.map((script) => [script, new RegExp(`\\p{Script=${script}}`, 'u')] as const);
  const shared = scripts.map(
    (script) => [script, new RegExp(`\\p{Script_Extensions=${script}}`, 'u')] as const,
  );
  // Marks, joiners and spaces take the face of the letters around them.
  const skipped = /[\p{Script=Inherited}\p{Cf}\p{Z}\s]/u;
  const seen: { char: string; holder: Element; bold: boolean; script?: string }[] = [];
  const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement!;
    if (['SCRIPT', 'STYLE', 'OPTION', 'SELECT'].includes(holder.tagName)) continue;
    if (!holder.getClientRects().length || getComputedStyle(holder).visibility === 'hidden')
      continue;
    const hidden = holder.closest('[aria-hidden="true"]');
    if (hidden && hidden !== screen && !holder.closest('[data-select-face]')) continue;
    const bold = Number(getComputedStyle(holder).fontWeight) >= 600;
    for (const char of node.textContent ?? '') {
      if (skipped.test(char)) continue;
      seen.push({ char, holder, bold, script: own.find(([, pattern]) => pattern.test(char))?.[0] });
    }
  }
  // A sign that belongs to a script of the screen (the danda of Devanagari,
  // the Arabic comma) must come from that script's face too.
  const present = new Set(seen.map((one) => one.script).filter(Boolean));
  const groups = new Map<string, { sample: Sample; like: Element; chars: Set<string> }>();
  for (const { char, holder, bold, script: letter } of seen) {
    const script =
      letter ??
      shared.find(([name, pattern]) => present.has(name) && pattern.test(char))?.[0] ??
      'signs';
    const key = `${script}|${bold}`;
    let group = groups.get(key);
    if (!group) {
      group = { sample: { script, bold, text: '' }, like: holder, chars: new Set() };
      groups.set(key, group);
    }
    group.chars.add(char);
  }
  const samples: Sample[] = [];
  for (const { sample, like, chars } of groups.values()) {
    const style = getComputedStyle(like);
    const el = document.createElement('div');
    el.setAttribute('data-font-sample', String(samples.length));
    el.setAttribute('aria-hidden', 'true');
    el.style.cssText =
      'position:absolute;left:0;top:0;visibility:hidden;white-space:pre;pointer-events:none;';
    el.style.fontFamily = style.fontFamily;
    el.style.fontWeight = style.fontWeight;
    el.style.fontStyle = style.fontStyle;
    el.textContent = [...chars].join('');
    sample.text = el.textContent;
    // Inside the text's own parent, so that it has the text's language too.
    like.parentElement!.appendChild(el);
    samples.push(sample);
  }
  // Laid out now: the browser tells the faces of a text only once it has
  // shaped it, and asking for them does not lay the page out.
  document.querySelectorAll<HTMLElement>('[data-font-sample]').forEach((el) => void el.offsetWidth);
  return samples;
}
