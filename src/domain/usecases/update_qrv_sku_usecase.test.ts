/*
 * Covers the update of SKU lines from choosing them to the state they are left in: which lines
 * qualify, which times are proposed, what each request carries and how answers are applied. The
 * helpers build lines, a form and a submit event, and setUp wires the use case to an in-memory
 * file store, a fake repository and a fixed clock. Tests then read the recorded calls, the
 * returned results and the lines themselves, because a successful update changes the line objects
 * in place.
 */
import { ImageApp } from '@/core/image_app';
import { BaseZolvRequest } from '@/core/params/base_request';
import type { UpdateQrvSkuRequestParams } from '@/core/params/drop_point_request_params';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language } from '@/core/utils/enums';
import { DropPointInfo, type DropPointInfoFields } from '@/domain/entities/drop_point_info';
import type { NullValue } from '@/domain/repositories/null_value';
import { FakeDropPointRepository } from './__fixtures__/fake_repositories';
import {
  defaultArrivedTime,
  defaultLeftTime,
  listSkuCanUpdate,
  PHOTOS_UNREADABLE,
  TYPE_IS_INVALID,
  UpdateQrvSkuUseCase,
  type QrvSkuUpdateForm,
  type QrvSkuUpdateSubmit,
} from './update_qrv_sku_usecase';

/**
 * Fixed one day after the execution date used by sku, so a time taken from the clock cannot pass
 * for one taken from the line.
 */
const now = new Date(2024, 4, 5, 16, 45, 30);
const clock = { now: () => now.getTime() };

/**
 * The given fields are spread last and override the defaults, which is how a test unticks a line
 * with checkBoxValue null.
 */
const sku = (id: string, fields: DropPointInfoFields) =>
  new DropPointInfo({
    id,
    transportRequestID: 'TR-1',
    quantity: 4,
    executionDate: '2024-05-04T09:00:00',
    checkBoxValue: true,
    ...fields,
  });

/**
 * These differ from the proposed 11:00 and 12:00 only in the leaving minute, so 12:05 in a result
 * must come from the form.
 */
const arrived = new Date(2024, 4, 4, 11, 0);
const left = new Date(2024, 4, 4, 12, 5);
/**
 * Overrides replace whole field objects, so a changed COD has to be passed as { value: ... }.
 */
const form = (listSku: DropPointInfo[], more: Partial<QrvSkuUpdateForm> = {}): QrvSkuUpdateForm => ({
  arrivedTimeField: { value: arrived },
  leftTimeField: { value: left },
  noteField: { value: 'Khách vắng nhà' },
  codField: { value: 150000 },
  codShipment: 150000,
  listSku,
  signatureData: { pngBytes: new Uint8Array([137, 80, 78, 71]) },
  ...more,
});

const base = new BaseZolvRequest({
  environment: Environment.test,
  language: Language.en,
  deviceIdentity: 'device-1',
  userId: 'dXNlcg==',
  password: 'cGFzcw==',
  zOlvToken: 'token-1',
});

/**
 * Builds a new store and repository for each test, so recorded calls and the failRead switch do
 * not carry over.
 */
async function setUp() {
  const fileStore = new FakeFileStore();
  // The two files differ in content so that swapped lists would be noticed: bytes 1, 2, 3 are
  // expected as AQID among the vouchers, and 4, 5 as BAU= among the attached images.
  await fileStore.write('/tmp/voucher.jpg', new Uint8Array([1, 2, 3]));
  await fileStore.write('/tmp/other.jpg', new Uint8Array([4, 5]));
  const submit: QrvSkuUpdateSubmit = {
    baseZolvRequest: base,
    vouchers: [new ImageApp({ file: '/tmp/voucher.jpg' }), new ImageApp({ name: 'old.jpg', data: 'c2VydmVy' })],
    others: [new ImageApp({ file: '/tmp/other.jpg' })],
    latitude: '10.7769',
    longitude: '106.7009',
  };
  const repository = new FakeDropPointRepository();
  const useCase = new UpdateQrvSkuUseCase(repository, fileStore, clock);
  return { fileStore, submit, repository, useCase };
}

/**
 * The cast holds because updateListSku calls no repository operation other than updateQrvSku.
 */
const sent = (repository: FakeDropPointRepository) => repository.calls.map((call) => call.request as UpdateQrvSkuRequestParams);

describe('lines that may be updated', () => {
  it('are the ticked pick-ups of status 4 and deliveries of 5, 23 or 26 with a quantity not negative', () => {
    const lines = [
      sku('p4', { type: 'Pickup', statusID: 4 }),
      sku('p3', { type: 'Pickup', statusID: 3 }),
      sku('d23', { type: 'Delivery', statusID: 23 }),
      sku('d28', { type: 'Delivery', statusID: 28 }),
      sku('d26-negative', { type: 'Delivery', statusID: 26, realityValue: -1 }),
      sku('d5-unticked', { type: 'Delivery', statusID: 5, checkBoxValue: null }),
      sku('d5-null-quantity', { type: 'Delivery', statusID: 5, realityValue: null }),
    ];
    // A null quantity counts as 0 and passes, whereas -1 is dropped even though status 26 is
    // allowed.
    expect(listSkuCanUpdate(lines).map((line) => line.id)).toEqual(['p4', 'd23', 'd5-null-quantity']);
    expect(listSkuCanUpdate([])).toEqual([]);
  });
});

describe('proposed times', () => {
  it.each([
    ['pick-up first', 'Pickup', [11, 12]],
    ['delivery first', 'Delivery', [21, 22]],
  ])('%s: on its execution day', (_name, type, [arrive, leave]) => {
    // The second line has the other type and a later date, so the test fails if anything but the
    // first line decides the proposal.
    const lines = [sku('a', { type }), sku('b', { type: type === 'Pickup' ? 'Delivery' : 'Pickup', executionDate: '2024-06-01' })];
    expect(defaultArrivedTime(lines, now)).toEqual(new Date(2024, 4, 4, arrive, 0, 0, 0));
    expect(defaultLeftTime(lines, now)).toEqual(new Date(2024, 4, 4, leave, 0, 0, 0));
  });

  it('no lines propose now', () => {
    expect(defaultArrivedTime([], now)).toEqual(now);
    expect(defaultLeftTime([], now)).toEqual(now);
  });
});

describe('updating the ticked lines', () => {
  it.each([
    ['pick-up with nothing picked up', 81, 'Pickup', 0],
    ['pick-up with 3 picked up', 5, 'Pickup', 3],
    ['delivery with nothing delivered', 78, 'Delivery', 0],
    ['delivery with 2 delivered', 28, 'Delivery', 2],
  ])('%s is sent with status %i', async (_name, status, type, quantity) => {
    const { repository, useCase, submit } = await setUp();
    // Deliveries also start at status 4 here: updateListSku does not apply listSkuCanUpdate, so
    // type and quantity alone pick the status sent.
    await useCase.updateListSku(form([sku('x', { type, statusID: 4, realityValue: quantity })]), submit, []);
    expect(sent(repository).map((request) => request.statusId)).toEqual([status]);
  });

  it('builds the request from the form, the event and the line', async () => {
    const { repository, useCase, submit } = await setUp();
    await useCase.updateListSku(form([sku('x', { type: 'Delivery', statusID: 26, realityValue: 2 })]), submit, []);
    const [call] = repository.calls;
    expect([call.operation, call.environment, call.language]).toEqual(['updateQrvSku', Environment.test, Language.en]);
    const json = (call.request as UpdateQrvSkuRequestParams).toJson();
    expect(json).toMatchObject({
      deviceIdentity: 'device-1',
      zOlvToken: 'token-1',
      transportItemRoute: { id: 'x', transportID: 'TR-1', type: 'Delivery', quantity: 4, actualQuantity: 2 },
      statusId: 28,
      note: 'Khách vắng nhà',
      checkedCodnote: '',
      latitude: '10.7769',
      longitude: '106.7009',
      // Only photos with a local file are sent.
      attachedImages: ['BAU='],
      vouchers: ['AQID'],
      signatureImage: 'iVBORw==',
      arrivedTime: '2024-05-04T11:00:00.000',
      leftTime: '2024-05-04T12:05:00.000',
      updatedTime: '2024-05-05T16:45:30.000',
    });
    // toMatchObject ignores key order and extra keys, so this pins the order of the keys after the
    // first four.
    expect(Object.keys(json).slice(4)).toEqual([
      'transportItemRoute',
      'statusId',
      'cod',
      'note',
      'checkedCodnote',
      'latitude',
      'longitude',
      'attachedImages',
      'signatureImage',
      'arrivedTime',
      'leftTime',
      'vouchers',
      'updatedTime',
    ]);
  });

  it.each([
    ['a COD equal to the bill sends the note as the note', 'Delivery', 150000, 150000, ['Khách vắng nhà', '']],
    ['a different COD sends it as the COD note', 'Delivery', 120000, 150000, ['', 'Khách vắng nhà']],
    ['an empty COD against a bill of 0 is equal', 'Delivery', null, 0, ['Khách vắng nhà', '']],
    ['pick-ups never compare', 'Pickup', 1, 150000, ['Khách vắng nhà', '']],
  ])('%s', async (_name, type, cod, codShipment, [note, codNote]) => {
    const { repository, useCase, submit } = await setUp();
    // The null COD row is compared as 0 and equals the bill of 0, so the note stays a note.
    await useCase.updateListSku(form([sku('x', { type, realityValue: 1 })], { codField: { value: cod }, codShipment }), submit, []);
    const [request] = sent(repository);
    expect([request.note, request.checkedCodnote]).toEqual([note, codNote]);
    // The amount goes out as entered, null included; for a pick-up it is null although the form
    // holds 1.
    expect(request.cod).toBe(type === 'Delivery' ? cod : null);
  });

  it('sends every line at once and keeps results and updated lines in arrival order', async () => {
    const { repository, useCase, submit } = await setUp();
    // Keeps the resolver of each request under its line id, so the test decides when and in which
    // order the answers arrive.
    const answers: Record<string, (state: DataStateV2<NullValue>) => void> = {};
    repository.answer(
      'updateQrvSku',
      (request: UpdateQrvSkuRequestParams) =>
        new Promise<DataStateV2<NullValue>>((resolve) => {
          answers[request.transportItemRoute.id] = resolve;
        }),
    );
    const lines = [
      sku('a', { type: 'Pickup', statusID: 4, realityValue: 3 }),
      sku('b', { type: 'Delivery', statusID: 26, realityValue: 0 }),
      sku('c', { type: 'Delivery', statusID: 26, realityValue: 2 }),
    ];
    const updated: DropPointInfo[] = [];
    // Not awaited here, because the promise settles only after the three answers given below;
    // awaiting it now would hang the test.
    const running = useCase.updateListSku(form(lines), submit, updated);

    // All three are under way before any answer.
    await vi.waitFor(() => expect(repository.calls).toHaveLength(3));
    const refused = DataStateV2.clientRequestError<NullValue>({ statusCode: 400, dataStatusCode: 400, message: 'Đã khóa' });
    // Answers come as c, b, a, the reverse of the form, to tell arrival order from line order.
    answers.c(DataStateV2.success({ data: null }));
    answers.b(refused);
    answers.a(DataStateV2.success({ data: null }));
    const results = await running;

    expect(results.map((result) => result.kind)).toEqual(['success', 'clientRequestError', 'success']);
    // Line b is missing because only successful lines are appended.
    expect(updated.map((line) => line.id)).toEqual(['c', 'a']);
    // Quantity 2 turns status 26 into 28, and the delivery time is the form's leaving time, not
    // the clock's.
    expect([lines[2].statusID, lines[2].actualQuantity, lines[2].actualDeliveryDateTime]).toEqual([28, 2, '2024-05-04 12:05']);
    // For a pick-up, quantity 3 gives status 5 and the time lands in the pick-up field.
    expect([lines[0].statusID, lines[0].actualQuantity, lines[0].actualPickupDateTime]).toEqual([5, 3, '2024-05-04 12:05']);
    // The refused line is left as it was.
    expect([lines[1].statusID, lines[1].actualDeliveryDateTime]).toEqual([26, null]);
  });

  it('answers a line of another type with "Type is invalid" and still sends the others', async () => {
    const { repository, useCase, submit } = await setUp();
    const updated: DropPointInfo[] = [];
    const results = await useCase.updateListSku(
      form([sku('t', { type: 'Transit', realityValue: 1 }), sku('p', { type: 'Pickup', statusID: 4, realityValue: 1 })]),
      submit,
      updated,
    );
    // The invalid line is answered without waiting for anything, so its result comes before any
    // that needs the repository.
    expect(results[0].equals(DataStateV2.clientRequestError({ statusCode: -1, dataStatusCode: -1, message: TYPE_IS_INVALID }))).toBe(true);
    expect(results[1].kind).toBe('success');
    expect(sent(repository).map((request) => request.transportItemRoute.id)).toEqual(['p']);
    expect(updated.map((line) => line.id)).toEqual(['p']);
  });

  it('sends no signature when none was drawn', async () => {
    const { repository, useCase, submit } = await setUp();
    // An empty byte array would give null as well, since the use case requires a length above 0.
    await useCase.updateListSku(form([sku('p', { type: 'Pickup', realityValue: 1 })], { signatureData: { pngBytes: null } }), submit, []);
    expect(sent(repository)[0].signatureImage).toBeNull();
  });

  it('fails every line without sending when a photo file cannot be read', async () => {
    const { repository, useCase, submit, fileStore } = await setUp();
    // Photos are read once, before any request is built, so one failed read affects every line.
    fileStore.failRead = true;
    const lines = [sku('a', { type: 'Pickup', statusID: 4, realityValue: 1 }), sku('b', { type: 'Delivery', realityValue: 1 })];
    const updated: DropPointInfo[] = [];
    const results = await useCase.updateListSku(form(lines), submit, updated);
    // One result per line is still returned, so a caller can count on as many results as lines.
    expect(results.map((result) => result.getMessage())).toEqual([PHOTOS_UNREADABLE, PHOTOS_UNREADABLE]);
    expect(repository.calls).toEqual([]);
    // With no line reported as updated, the driver can retry the whole form.
    expect(updated).toEqual([]);
  });
});
