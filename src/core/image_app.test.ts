/*
 * Checks value equality and the text form of photos, with and without a marked zone. The cases
 * build on one set of fields with a fixed id, since a generated id would make any two photos
 * differ.
 */
import { ImageApp, ImageAppWithFocusedZone } from './image_app';

describe('ImageApp', () => {
  const fields = { id: 'f3a1', name: 'CONT_IMG_1714962000000.jpg', file: null, data: 'QUJDRA==' };

  it('is equal by its four fields and differs when the data changes', () => {
    expect(new ImageApp(fields).equals(new ImageApp(fields))).toBe(true);
    expect(new ImageApp(fields).equals(new ImageApp({ ...fields, data: 'RUZHSA==' }))).toBe(false);
    // The subclass passes `instanceof ImageApp`, so it is the constructor comparison that tells
    // these two apart.
    expect(new ImageApp(fields).equals(new ImageAppWithFocusedZone(fields))).toBe(false);
  });

  it('gets a fresh id when none is given', () => {
    expect(new ImageApp().id).not.toBe(new ImageApp().id);
  });

  it('compares the marked zone by value', () => {
    const zone = [
      { x: 12, y: 40 },
      { x: 220, y: 88 },
    ];
    const a = new ImageAppWithFocusedZone({ ...fields, focusedZone: zone, focusedImageData: 'TUFSSw==' });
    // Copied points are new objects with the same numbers, so this holds only if the zone compares
    // by content; `moved` differs by one pixel, 220 to 221.
    const b = new ImageAppWithFocusedZone({ ...fields, focusedZone: zone.map((p) => ({ ...p })), focusedImageData: 'TUFSSw==' });
    const moved = new ImageAppWithFocusedZone({ ...fields, focusedZone: [zone[0], { x: 221, y: 88 }], focusedImageData: 'TUFSSw==' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(moved)).toBe(false);
  });

  it('shows Base64 only as its length', () => {
    const text = new ImageAppWithFocusedZone({ ...fields, focusedImageData: 'TUFSSw==' }).toString();
    expect(text).not.toContain('QUJDRA==');
    expect(text).not.toContain('TUFSSw==');
    expect(text).toContain('data: <8 chars>');
    // `file` is null here and must print as an empty string.
    expect(text).not.toMatch(/null|undefined/);
  });
});
