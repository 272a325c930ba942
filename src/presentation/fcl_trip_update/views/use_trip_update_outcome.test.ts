// The customer's steps after delivered is ticked: each refusal stops the chain before the signature page.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SignatureData } from '@/core/signature_data';
import type { DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { askCustomerConfirmation, askCustomerRating } from '@/presentation/fcl_trip_update/widgets/trip_update_dialogs';
import { askDeliverySignature } from './use_trip_update_outcome';

// Both dialog helpers are bare mocks, so the steps run without rendering anything. Vitest hoists
// this call above the imports, so the names imported from that module are already the mocks.
vi.mock('@/presentation/fcl_trip_update/widgets/trip_update_dialogs', () => ({
  askCustomerConfirmation: vi.fn(),
  askCustomerRating: vi.fn(),
}));

const dialogs = {} as DialogController;
/**
 * A real instance is needed: askDeliverySignature checks the page's answer with instanceof, so a
 * plain object would come back as undefined.
 */
const signed = new SignatureData();

describe('askDeliverySignature', () => {
  // The rated check reads a call count on a shared mock, so calls left from an earlier row would
  // make it true.
  beforeEach(() => vi.clearAllMocks());

  // Four of the five rows end in undefined, so the result alone cannot tell where the chain
  // stopped; rated and pushed pin down how far it got.
  it.each([
    { name: 'the customer declines', confirmed: false, rating: 5, page: signed, rated: false, pushed: false, result: undefined },
    { name: 'the rating is closed', confirmed: true, rating: undefined, page: signed, rated: true, pushed: false, result: undefined },
    { name: 'no star is given', confirmed: true, rating: 0, page: signed, rated: true, pushed: false, result: undefined },
    { name: 'the signature page goes back', confirmed: true, rating: 4, page: undefined, rated: true, pushed: true, result: undefined },
    { name: 'the customer signs', confirmed: true, rating: 1, page: signed, rated: true, pushed: true, result: signed },
  ])('$name', async ({ confirmed, rating, page, rated, pushed, result }) => {
    vi.mocked(askCustomerConfirmation).mockResolvedValue(confirmed);
    vi.mocked(askCustomerRating).mockResolvedValue(rating);
    const pushNamed = vi.fn(async () => page);
    const points = [{ x: 1, y: 2 }];
    const answer = await askDeliverySignature(dialogs, { pushNamed } as never, points as never);
    expect(answer).toBe(result);
    expect(vi.mocked(askCustomerRating).mock.calls.length > 0).toBe(rated);
    expect(pushNamed.mock.calls.length > 0).toBe(pushed);
    if (pushed) expect(pushNamed).toHaveBeenCalledWith('signature', expect.objectContaining({ points }));
  });
});
