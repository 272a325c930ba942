/*
 * Runs the photo collection's state holder with its real use case, without any view. The tests
 * fill a collection, send add and delete events one at a time, and read the resulting state: which
 * photos are kept, which are visible, and whether there is something to save. The second group
 * fills it from surcharge entities instead and checks how their action or lock becomes the two
 * permissions. The helpers wait for the bloc after an event, because a fill from a surcharge takes
 * a second event to reach the state.
 */
import { describe, expect, it } from 'vitest';
import { caseText } from '@/core/bloc/union';
import { ImageApp } from '@/core/image_app';
import { FclSurchargeAction, FclSurchargeDocumentItem, FclSurchargeItem, FclTransportSurcharge } from '@/domain/entities/surcharge';
import { ImageCollectionUseCase } from '@/domain/usecases/image_collection_usecase';
import { ImageCollectionBloc } from './image_collection_bloc';
import {
  ImageCollectionViewAddEvent,
  ImageCollectionViewDeleteEvent,
  ImageCollectionViewInitialEvent,
  ImageCollectionViewInitialFromFclSurchargeItemEvent,
  ImageCollectionViewInitialFromFclTransportSurchargeEvent,
} from './image_collection_event';
import { ImageCollectionViewState } from './image_collection_state';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

const settle = () => untilIdle();
/**
 * A photo with a file but no name or data, the same shape `deviceImage` makes.
 */
const device = (file: string) => new ImageApp({ file });
/**
 * A photo with a name and data but no file, the same shape `serverImage` makes.
 */
const server = (name: string, data = 'QUJD') => new ImageApp({ name, data });
const docs = [new FclSurchargeDocumentItem({ name: 'invoice-1.jpg', data: 'AAAA' }), new FclSurchargeDocumentItem({ name: 'invoice-2.jpg', data: 'BBBB' })];

/**
 * One `allow` sets both permissions. The state passed in has an empty visible list, which the bloc
 * computes itself while handling the event.
 */
async function filled(images: ImageApp[], allow = true) {
  const bloc = new ImageCollectionBloc(new ImageCollectionUseCase());
  bloc.add(ImageCollectionViewInitialEvent(ImageCollectionViewState.initial({ images, allowAdd: allow, allowDelete: allow })));
  await settle();
  return bloc;
}

/**
 * Waits after each event rather than once at the end, so every edit starts from the photo list the
 * previous one left in `bloc.state`.
 */
async function send(bloc: ImageCollectionBloc, ...events: Parameters<ImageCollectionBloc['add']>[0][]) {
  for (const event of events) {
    bloc.add(event);
    await settle();
  }
  return bloc.state;
}

describe('ImageCollectionBloc editing', () => {
  it('starts empty: no add tile, nothing allowed, nothing shown', () => {
    const state = new ImageCollectionBloc(new ImageCollectionUseCase()).state;
    expect(state).toMatchObject({ images: [], imagesVisible: [], isDataChanged: false, allowAdd: false, allowDelete: false });
  });

  it('fills from an initial state, recomputing the visible photos and resetting the change', async () => {
    // Neither data nor a file: the shape a server photo has after its deletion, so it belongs in
    // `images` but not in `imagesVisible`.
    const hidden = new ImageApp({ name: 'old.jpg' });
    const shown = server('a.jpg');
    const bloc = await filled([hidden, shown]);
    await send(bloc, ImageCollectionViewAddEvent(device('/tmp/1.jpg')));
    expect(bloc.state.isDataChanged).toBe(true);
    // The state sent here contradicts itself: it lists the hidden photo as visible and claims a
    // change. The handler reads just the photos and the two permissions from it, so neither wrong
    // value may come through.
    const state = await send(
      bloc,
      ImageCollectionViewInitialEvent(
        ImageCollectionViewState.of({ images: [hidden, shown], imagesVisible: [hidden], isDataChanged: true, allowAdd: false, allowDelete: true }),
      ),
    );
    expect(state.imagesVisible).toEqual([shown]);
    expect(state).toMatchObject({ isDataChanged: false, allowAdd: false, allowDelete: true });
  });

  // Each row gives the steps, the number of device photos left visible and the expected change
  // flag. In the second row the fill is [s]; adding a and b gives [s, a, b], deleting a gives [s,
  // b], which still differs from [s], so one device photo is left and the flag is true.
  it.each([
    ['one added photo deleted again: nothing left to save', ['add a', 'delete a'], 0, false],
    ['two added, one deleted: the other still needs saving', ['add a', 'add b', 'delete a'], 1, true],
    ['a server photo deleted: kept without its data, hidden, changed', ['delete s'], 0, true],
    ['an added photo on top of a deleted server photo, then deleted', ['delete s', 'add a', 'delete a'], 0, true],
  ])('%s', async (_name, steps, visibleCount, changed) => {
    const s = server('s.jpg');
    const added = { a: device('/tmp/a.jpg'), b: device('/tmp/b.jpg') } as Record<string, ImageApp>;
    const bloc = await filled([s]);
    const before = bloc.state.images;
    for (const step of steps) {
      const [verb, name] = step.split(' ') as ['add' | 'delete', string];
      const image = name === 's' ? s : added[name]!;
      await send(bloc, verb === 'add' ? ImageCollectionViewAddEvent(image) : ImageCollectionViewDeleteEvent(image));
    }
    const state = bloc.state;
    expect(state.isDataChanged).toBe(changed);
    // Only device photos have a file, so the server photo is left out of this count even while it
    // is visible.
    expect(state.imagesVisible.filter((image) => image.file !== null)).toHaveLength(visibleCount);
    // The server photo always stays on record; only its data goes when deleted.
    const kept = state.images.find((image) => image.id === s.id);
    // In the last row this missing data is what keeps the collection changed: the added photo is
    // gone again, but the server photo no longer equals the one in the fill.
    expect(kept?.data).toBe(steps.includes('delete s') ? null : 'QUJD');
    expect(state.imagesVisible.some((image) => image.id === s.id)).toBe(!steps.includes('delete s'));
    // Every edit gives a new list; the list the collection was filled with is untouched.
    expect(state.images).not.toBe(before);
    // Changes are measured against the list of the last fill. An edit made in place would alter
    // that baseline too, and the change would go unnoticed.
    expect(before).toEqual([s]);
  });

  it('removes a device photo from the list altogether', async () => {
    const a = device('/tmp/a.jpg');
    const bloc = await filled([server('s.jpg')]);
    const state = await send(bloc, ImageCollectionViewAddEvent(a), ImageCollectionViewDeleteEvent(a));
    expect(state.images.map((image) => image.id)).not.toContain(a.id);
    expect(state.images).toHaveLength(1);
  });

  it('prints its photos without their Base64', async () => {
    const bloc = await filled([server('s.jpg', 'A'.repeat(300))]);
    // A null file prints as nothing and the data prints as its length, 300 here. The id is
    // generated, so the pattern accepts any word characters and hyphens.
    expect(caseText(bloc.state)).toMatch(/^ImageCollectionViewState\.collection\(images: \[ImageApp\(id: [\w-]+, name: s\.jpg, file: , data: <300 chars>\)\]/);
  });
});

describe('ImageCollectionBloc filled from surcharges', () => {
  // A permission is given only where the action's flag is exactly true, so a missing action and a
  // flag left unset both count as not allowed.
  it.each([
    ['an absent action allows nothing', null, false, false],
    ['update only', new FclSurchargeAction({ update: true }), true, false],
    ['delete only', new FclSurchargeAction({ delete: true, update: false }), false, true],
    ['both', new FclSurchargeAction({ update: true, delete: true }), true, true],
  ])('a surcharge line: %s', async (_name, action, allowAdd, allowDelete) => {
    const bloc = new ImageCollectionBloc(new ImageCollectionUseCase());
    const states: ImageCollectionViewState[] = [];
    // Subscribed before the event is added, so a state emitted by the surcharge handler itself
    // would be counted as well.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(ImageCollectionViewInitialFromFclSurchargeItemEvent(new FclSurchargeItem({ action, document: docs })));
    await settle();
    // One state only, made by the initial event the fill adds.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ allowAdd, allowDelete, isDataChanged: false });
    expect(states[0]!.images.map((image) => [image.name, image.data, image.file])).toEqual([
      ['invoice-1.jpg', 'AAAA', null],
      ['invoice-2.jpg', 'BBBB', null],
    ]);
    // A set drops duplicates, so a size of 2 means the two documents got different ids.
    expect(new Set(states[0]!.images.map((image) => image.id)).size).toBe(2);
  });

  // The lock is inverted into one value used for both permissions; the photos themselves stay
  // visible either way.
  it.each([
    ['locked: neither adding nor deleting', true, false],
    ['not locked: both', false, true],
  ])('a transport surcharge %s', async (_name, locked, allowed) => {
    const bloc = new ImageCollectionBloc(new ImageCollectionUseCase());
    bloc.add(ImageCollectionViewInitialFromFclTransportSurchargeEvent(new FclTransportSurcharge({ locked, document: docs })));
    await settle();
    expect(bloc.state).toMatchObject({ allowAdd: allowed, allowDelete: allowed });
    expect(bloc.state.imagesVisible).toHaveLength(2);
  });

  it('a line without photos gives an empty collection', async () => {
    const bloc = new ImageCollectionBloc(new ImageCollectionUseCase());
    // No document is given, so there is nothing to map, yet the permission to add still comes from
    // the action.
    bloc.add(ImageCollectionViewInitialFromFclSurchargeItemEvent(new FclSurchargeItem({ action: new FclSurchargeAction({ update: true }) })));
    await settle();
    expect(bloc.state).toMatchObject({ images: [], imagesVisible: [], allowAdd: true });
  });
});
