/*
 * Checks that the light and dark colour sets agree with the role list, with each other and with
 * theme.css, and that blending between them is exact. The stylesheet is read once into the shared
 * `css` string before the tests run, and the CSS cases cut their blocks out of it by selector.
 * Colours are compared as text there, so the stylesheet must spell them just as argbToCss writes
 * them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { customColorRoles, customColorVar, darkCustomColors, lerp, lerpColor, lightCustomColors } from './custom_colors';
import { argbToCss } from './hex_color';

let css = '';

beforeAll(async () => {
  // CSS imports come back empty under the test runner, so the file itself is read.
  const specifier = 'node:fs/promises';
  // With the specifier in a variable, the import is not resolved at compile time and has no type
  // of its own, so the cast states the one function used here.
  const fs = (await import(/* @vite-ignore */ specifier)) as { readFile(path: URL, encoding: 'utf8'): Promise<string> };
  css = await fs.readFile(new URL('./theme.css', import.meta.url), 'utf8');
});

/**
 * The leading newline ties the selector to the start of a line, and the body ends at the first
 * closing brace, so a block must not hold nested rules. A selector that is not found gives an
 * empty list, not an error.
 */
function cssDeclarations(selector: string): [string, string][] {
  const start = css.indexOf(`\n${selector} {`);
  const body = css.slice(start, css.indexOf('}', start));
  return Array.from(body.matchAll(/(--[\w-]+):\s*([^;]+);/g), (match) => [match[1], match[2].trim()]);
}

/**
 * A Map keeps only the last value of a repeated name, so the search for repeats uses the list from
 * cssDeclarations instead.
 */
function cssBlock(selector: string): Map<string, string> {
  return new Map(cssDeclarations(selector));
}

describe('CustomColors', () => {
  it('hold, group by group, the five roles of each source, opaque in both sets', () => {
    const groups = customColorRoles.filter((role) => role.startsWith('source')).map((role) => role.slice('source'.length));
    const lower = (group: string) => group[0].toLowerCase() + group.slice(1);
    const fiveOf = (group: string) => [`source${group}`, lower(group), `on${group}`, `${lower(group)}Container`, `on${group}Container`];
    expect([...customColorRoles]).toEqual(groups.flatMap(fiveOf));
    for (const set of [lightCustomColors, darkCustomColors]) {
      expect(Object.keys(set)).toEqual([...customColorRoles]);
      // The unsigned shift yields 0xff for an opaque colour; a signed one would yield -1.
      expect(customColorRoles.filter((role) => set[role] >>> 24 !== 0xff)).toEqual([]);
    }
  });

  it('keep each group source the same in both sets, and transit equal to FCL', () => {
    const sources = customColorRoles.filter((role) => role.startsWith('source'));
    expect(sources).toHaveLength(10);
    expect(sources.filter((role) => lightCustomColors[role] !== darkCustomColors[role])).toEqual([]);
    for (const set of [lightCustomColors, darkCustomColors]) {
      expect([set.transit, set.onTransit, set.transitContainer]).toEqual([set.fcl, set.onFcl, set.fclContainer]);
    }
    expect(lightCustomColors.lclPickup).toBe(0xff005bbd);
    expect(darkCustomColors.onCancelContainer).toBe(0xff97f0ff);
  });

  it.each([
    [':root', lightCustomColors],
    ['.ion-palette-dark', darkCustomColors],
  ])('match the CSS variables under %s', (selector, set) => {
    const variables = cssBlock(selector);
    const differing = customColorRoles.filter((role) => {
      // Strips "var(" and ")", so "var(--zolv-fcl)" becomes "--zolv-fcl". A variable missing from
      // the block reads as undefined and lists its role as differing.
      const name = customColorVar(role).slice(4, -1);
      return variables.get(name) !== argbToCss(set[role]);
    });
    expect(differing).toEqual([]);
    expect(variables.get('--ion-color-fcl')).toBe(argbToCss(set.fcl));
    expect(variables.get('--ion-color-fcl-contrast')).toBe(argbToCss(set.onFcl));
  });

  it.each([':root', '.ion-palette-dark'])('define every CSS variable once under %s', (selector) => {
    const names = cssDeclarations(selector).map(([name]) => name);
    // Without this bound, an empty parse would pass the check for repeats below.
    expect(names.length).toBeGreaterThan(100);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    expect(names).toEqual(cssDeclarations(':root').map(([name]) => name));
    expect(cssBlock(':root').get('--ion-color-primary')).toBe('#1d5daf');
  });
});

describe('lerp', () => {
  it('gives the first set at 0, the other at 1, and itself without another', () => {
    expect(lerp(lightCustomColors, darkCustomColors, 0)).toEqual(lightCustomColors);
    expect(lerp(lightCustomColors, darkCustomColors, 1)).toEqual(darkCustomColors);
    expect(lerp(lightCustomColors, null, 0.5)).toBe(lightCustomColors);
  });

  it('blends each channel halfway, leaving equal roles alone', () => {
    const half = lerp(lightCustomColors, darkCustomColors, 0.5);
    expect(half.sourceLclPickup).toBe(0xff2c72d7);
    // 0x00,0x5B,0xBD to 0xAC,0xC7,0xFF
    expect(half.lclPickup).toBe(0xff5691de);
    // Each channel reaches 127.5 and is cut to 127, which is 0x7f.
    expect(lerpColor(0x00000000, 0xffffffff, 0.5)).toBe(0x7f7f7f7f);
    expect(lerpColor(0xff000000, 0xff0000ff, 2)).toBe(0xff0000ff);
  });
});
