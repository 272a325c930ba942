/*
 * Reads the server's container and seal photos into model objects. Both photo kinds share one set
 * of fields and differ only in their number field. The schemas build the models themselves, so the
 * answer reader receives finished photos in its lists, and a single photo can be read through the
 * same schema.
 */
import { z } from 'zod';
import { integer, listOf, number, readWith, text } from '@/core/wire/json_reader';
import {
  ContainerScanTextPhoto,
  SealScanTextPhoto,
  UploadContainerAndSealPhoto,
} from '@/domain/entities/container_seal_photo';
import type { ValueConverter } from './base_response_model';

/**
 * Edges may be fractions, such as 812.5, while the counters and the update time must be integers.
 */
const scanTextPhotoShape = {
  base64: text,
  url: text,
  stt: integer,
  scanTimes: integer,
  left: number,
  top: number,
  right: number,
  bottom: number,
  lastUpdateTime: integer,
  filePath: text,
};

/**
 * The class is declared further down. That works because the callback runs only during a read,
 * after the module has loaded.
 */
const containerPhotoSchema = z
  .object({ ...scanTextPhotoShape, contNumber: text })
  .transform((read) => new ContainerScanTextPhotoModel(read));

const sealPhotoSchema = z
  .object({ ...scanTextPhotoShape, sealNumber: text })
  .transform((read) => new SealScanTextPhotoModel(read));

export class ContainerScanTextPhotoModel extends ContainerScanTextPhoto {
  static fromJson(json: unknown): ContainerScanTextPhotoModel {
    return readWith(containerPhotoSchema, json, 'ContainerScanTextPhotoModel');
  }
}

export class SealScanTextPhotoModel extends SealScanTextPhoto {
  static fromJson(json: unknown): SealScanTextPhotoModel {
    return readWith(sealPhotoSchema, json, 'SealScanTextPhotoModel');
  }
}

const answerSchema = z.object({
  contImages: listOf(containerPhotoSchema),
  sealImages: listOf(sealPhotoSchema),
});

/** Answer of "fcltransportrequest/uploadcontainerandsealimage" and "fcltransportrequest/getcontainerandsealimage". */
export class UploadContainerAndSealPhotoModel extends UploadContainerAndSealPhoto {
  /**
   * With declare, only the type is narrowed and no field is created. A plain redeclaration could
   * reset the list to undefined after the base constructor has set it.
   */
  declare readonly contImages: readonly ContainerScanTextPhotoModel[];
  declare readonly sealImages: readonly SealScanTextPhotoModel[];

  static fromJson(json: unknown): UploadContainerAndSealPhotoModel {
    const read = readWith(answerSchema, json, 'UploadContainerAndSealPhotoModel');
    return new UploadContainerAndSealPhotoModel(read.contImages ?? [], read.sealImages ?? []);
  }
}

export const UploadContainerAndSealPhotoModelConverter: ValueConverter<UploadContainerAndSealPhotoModel> = {
  fromJson: (json) => UploadContainerAndSealPhotoModel.fromJson(json),
};
