import { describe, expect, it } from 'vitest';
import { Localization } from '@/config/localization/localization';
import { Language } from '@/core/utils/enums';
import { accepted, refused } from '@/presentation/distribution/__fixtures__/distribution_fixtures';
import { confirmSummary, updateSummary } from './outcome_summary';

const en = new Localization({ languageCode: Language.en });

describe('the summary of answers per SKU line', () => {
  it.each([
    ['3 of 3', [accepted(), accepted(), accepted()], null],
    [
      '2 of 3',
      [accepted(), refused('Line cancelled'), accepted()],
      { title: 'Partially successful update', message: 'Successfully updated 2/3 SKU(s)\n\nDetails:\n1) Line cancelled' },
    ],
    [
      '0 of 3',
      [refused('second sent'), refused('first sent'), refused('third sent')],
      { title: 'Update failed', message: 'Update failed 3 SKU(s)\n\nDetails:\n1) second sent\n2) first sent\n3) third sent' },
    ],
  ])('confirmation, %s accepted, numbers the failures in arrival order', (_, results, expected) => {
    expect(confirmSummary(results, en)).toEqual(expected);
  });

  it('the update uses its own title and heading', () => {
    expect(updateSummary([refused('Hết hàng'), accepted(), accepted()], en)).toEqual({
      title: 'Partially successfull update',
      message: 'Successfully updated 2/3 SKU(s)\n\nFailure details\n1) Hết hàng',
    });
  });
});
