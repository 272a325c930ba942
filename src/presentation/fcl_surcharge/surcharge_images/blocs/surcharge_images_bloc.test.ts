/*
 * Checks how the photos bloc turns a line's pictures into documents on save, using a fake file
 * store or a reader that rejects. Events are queued, so each test waits for them to settle before
 * looking at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { ImageApp } from '@/core/image_app';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { item, settle } from '@/presentation/fcl_surcharge/surcharge_update/__fixtures__/surcharge_update_fixtures';
import { SurchargeImagesBloc } from './surcharge_images_bloc';
import { SurchargeImagesViewEvent as Events } from './surcharge_images_event';

describe('the photos of a surcharge line, as saved', () => {
  it('server photos go back by name (a removed one without data), new ones as unnamed Base64, empty ones not at all', async () => {
    const files = new FakeFileStore();
    const path = 'tmp/new.jpg';
    await files.write(path, new TextEncoder().encode('new'));
    const bloc = new SurchargeImagesBloc(files);
    bloc.add(Events.SurchargeImagesViewInitialEvent(item({ name: 'Phí hạ' })));
    // Five pictures give four documents in the same order: the one with empty data is left out,
    // and the stored text "new" comes back as "bmV3".
    const images = [
      new ImageApp({ name: 'INV-1.jpg', data: 'b2xk' }),
      new ImageApp({ name: 'INV-2.jpg', data: null }),
      new ImageApp({ data: 'aW5saW5l' }),
      new ImageApp({ data: '' }),
      new ImageApp({ file: path }),
    ];
    bloc.add(Events.SurchargeImagesViewSaveFclSurchargeEvent(images));
    await settle();
    expect(bloc.state.kind).toBe('SurchargeImagesViewSaveFclSurchargeState');
    if (bloc.state.kind !== 'SurchargeImagesViewSaveFclSurchargeState') return;
    expect(bloc.state.documents.map((doc) => [doc.name, doc.data])).toEqual([
      ['INV-1.jpg', 'b2xk'],
      ['INV-2.jpg', null],
      [null, 'aW5saW5l'],
      [null, 'bmV3'],
    ]);
  });

  it('a file that cannot be read returns nothing and says so, every time', async () => {
    const bloc = new SurchargeImagesBloc({ readBase64: () => Promise.reject(new Error('gone')) });
    const kinds: string[] = [];
    // States are collected from the stream because the bloc returns to the load state right after
    // a failure, so the final state would not show it.
    bloc.stream.subscribe((state) => kinds.push(state.kind));
    bloc.add(Events.SurchargeImagesViewInitialEvent(item()));
    for (let i = 0; i < 2; i++) {
      bloc.add(Events.SurchargeImagesViewSaveFclSurchargeEvent([new ImageApp({ file: 'tmp/photo.jpg' })]));
      // Without this wait the second save could arrive during the first and be dropped, leaving
      // one failure instead of two.
      await settle();
    }
    expect(kinds.filter((kind) => kind === 'SurchargeImagesViewSaveFailureState')).toHaveLength(2);
    expect(kinds).not.toContain('SurchargeImagesViewSaveFclSurchargeState');
  });
});
