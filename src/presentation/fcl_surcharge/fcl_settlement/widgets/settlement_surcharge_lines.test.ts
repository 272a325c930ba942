/*
 * Table test of the photo button's look: each case builds one surcharge line from a required flag
 * and a photo list, then compares the fill and the tone together.
 */
import { describe, expect, it } from 'vitest';
import { FclSurchargeDocumentItem, FclSurchargeItem } from '@/domain/entities/surcharge';
import { settlementPhotoLook } from './settlement_surcharge_lines';

const withPhoto = [new FclSurchargeDocumentItem({ name: 'a.jpg', data: 'AAAA' })];
/**
 * The list has one entry here, so a check of its length alone would count this line as having its
 * photo.
 */
const emptyPhoto = [new FclSurchargeDocumentItem({ name: 'a.jpg', data: '' })];

describe('settlementPhotoLook', () => {
  it.each([
    ['needed and present', true, withPhoto, { filled: true, tone: 'success' }],
    ['needed and missing', true, [], { filled: true, tone: 'error' }],
    // A photo entry without data counts as missing.
    ['needed, entry without data', true, emptyPhoto, { filled: true, tone: 'error' }],
    ['not needed but present', false, withPhoto, { filled: true, tone: 'success' }],
    ['not needed and none', false, [], { filled: false, tone: 'black' }],
  ])('%s', (_case, requireDoc, document, look) => {
    expect(settlementPhotoLook(new FclSurchargeItem({ requireDoc, document }))).toEqual(look);
  });
});
