/*
 * Checks the photo list functions on small lists built from two kinds of photo, one with a name
 * and data, the other with only a local file. The edit cases look at both the returned list and
 * the given one, since callers compare the two with isDiff. The remaining cases cover which photos
 * are shown and when two lists count as different.
 */
import { ImageApp } from '@/core/image_app';
import { addImage, imagesVisible, isDiff, removeImage } from './image_collection_usecase';

/**
 * The name is what makes removeImage treat this as a server photo; device photos below have none.
 */
const server = (id: string, data: string | null = 'QUJD') => new ImageApp({ id, name: `${id}.jpg`, data });
const device = (id: string) => new ImageApp({ id, file: `/tmp/${id}.jpg` });
const addEntry = new ImageApp({ id: 'add', name: 'add' });

describe('image collection', () => {
  it('adds to a new list and leaves the given one alone', () => {
    const images = [server('s1')];
    const added = addImage(images, device('d1'));
    expect(added.map((i) => i.id)).toEqual(['s1', 'd1']);
    expect(images.map((i) => i.id)).toEqual(['s1']);
    expect(isDiff(images, added)).toBe(true);
  });

  it('removing a server photo keeps its place but hides it', () => {
    const images = [server('s1'), server('s2')];
    const removed = removeImage(images, images[0]);
    expect(removed).toHaveLength(2);
    expect(removed[0].id).toBe('s1');
    expect(removed[0].data).toBeNull();
    expect(imagesVisible(removed).map((i) => i.id)).toEqual(['s2']);
    // Clearing the data must happen on a new object, because both lists would otherwise share the
    // change and isDiff could not see it.
    expect(images[0].data).toBe('QUJD');
    expect(isDiff(images, removed)).toBe(true);
  });

  it('removing a device photo drops every entry with its id', () => {
    const photo = device('d1');
    // The same photo sits here twice, and removal filters by id, so three entries become one.
    const images = [photo, server('s1'), photo];
    const removed = removeImage(images, photo);
    expect(removed.map((i) => i.id)).toEqual(['s1']);
    expect(images).toHaveLength(3);
  });

  it('removing a photo not in the list changes nothing', () => {
    const images = [server('s1')];
    expect(isDiff(images, removeImage(images, device('x')))).toBe(false);
  });

  // An empty data string counts as no data, so such a photo shows only if it has a file or is the
  // add entry.
  it.each([
    ['the add entry', addEntry, true],
    ['a server photo with data', server('s1'), true],
    ['a server photo with empty data and no file', server('s1', ''), false],
    ['a server photo without data', server('s1', null), false],
    ['a device photo', device('d1'), true],
  ])('shows %s: %s', (_name, image, shown) => {
    expect(imagesVisible([image])).toHaveLength(shown ? 1 : 0);
  });

  // Each match uses up one entry of the second list. For a, a against a, b the first a takes the
  // only a, the second finds just b, and the lists differ despite equal lengths.
  it.each([
    ['the same photos in another order', [server('a'), device('b')], [device('b'), server('a')], false],
    ['equal values in other objects', [server('a')], [server('a')], false],
    ['one photo twice against once', [server('a'), server('a')], [server('a')], true],
    ['twice each against once each, same length', [server('a'), server('a')], [server('a'), server('b')], true],
    ['a changed field', [server('a')], [server('a', 'WFla')], true],
    ['both empty', [], [], false],
    ['none against empty', null, [], false],
  ])('isDiff: %s', (_name, first, second, expected) => {
    expect(isDiff(first, second)).toBe(expected);
  });
});
