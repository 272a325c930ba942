import { caseOf, type Case } from '@/core/bloc/union';
import type { ImageApp } from '@/core/image_app';

export interface ImageCollectionViewFields {
  /** Every photo, server photos the driver removed included (kept without their Base64 data). */
  readonly images: readonly ImageApp[];
  /** The photos the grid shows, always computed from `images`. */
  readonly imagesVisible: readonly ImageApp[];
  /** The photos differ from those the collection was filled with. */
  readonly isDataChanged: boolean;
  /** The add tile is shown. */
  readonly allowAdd: boolean;
  /** The delete buttons are enabled (signature, container and seal photos stay undeletable). */
  readonly allowDelete: boolean;
}

/** One photo collection of a form; the two lists compare element by element. */
export type ImageCollectionViewState = Case<'collection', ImageCollectionViewFields>;

const of = (fields: ImageCollectionViewFields): ImageCollectionViewState =>
  caseOf('ImageCollectionViewState', 'collection', { ...fields });

export const ImageCollectionViewState = {
  /** A filled collection, unchanged; the visible list may be left empty: the state holder recomputes it. */
  initial: (fields: {
    images: readonly ImageApp[];
    imagesVisible?: readonly ImageApp[];
    allowAdd: boolean;
    allowDelete: boolean;
  }): ImageCollectionViewState =>
    of({
      images: fields.images,
      imagesVisible: fields.imagesVisible ?? [],
      isDataChanged: false,
      allowAdd: fields.allowAdd,
      allowDelete: fields.allowDelete,
    }),
  /** Nothing shown, nothing allowed: what a collection holds until its screen fills it. */
  empty: (): ImageCollectionViewState =>
    of({ images: [], imagesVisible: [], isDataChanged: false, allowAdd: false, allowDelete: false }),
  of,
};
