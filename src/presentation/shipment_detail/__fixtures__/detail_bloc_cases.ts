// The LCL and the transit detail load the same way; each test file drives its state holder through
// these cases.
import type { Bloc } from '@/core/bloc/bloc';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo, DropPointInfoFields } from '@/domain/entities/drop_point_info';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { dayFromToday, deferred, networkDown, settle, success } from './detail_fixtures';

type Answer = DataStateV2<DropPointInfo | null>;

/**
 * The slice of a bloc's state these cases read. `dataState` is optional because only some load
 * kinds carry one, so a case checks the kind before reading it.
 */
interface DetailState {
  readonly id: string;
  readonly dropPointInfo: DropPointInfo;
  readonly loadState: { readonly kind: string; readonly dataState?: DataStateV2<unknown> };
}

export interface DetailLoadKind {
  readonly name: string;
  /**
   * The bloc has to start with the id 'id-1', and `load` has to build a request for the same id,
   * because the first case compares both with that text.
   */
  readonly make: (repository: FakeDropPointRepository) => Bloc<unknown, DetailState> & {
    readonly isRequestDateBeforeOrAtSameCurrentDate: boolean;
  };
  readonly load: () => unknown;
  readonly point: (fields?: DropPointInfoFields) => DropPointInfo;
}

export function describeDetailLoad({ name, make, load, point }: DetailLoadKind): void {
  describe(name, () => {
    function setUp(...answers: (Answer | Promise<Answer>)[]) {
      const repository = new FakeDropPointRepository();
      let call = 0;
      // The nth load gets the nth answer, and the index stops at the last one, so with two answers
      // the calls 0, 1, 2 take answers 0, 1, 1. At least one answer has to be given.
      repository.answer('loadDropPointDetail', () => answers[Math.min(call++, answers.length - 1)]);
      const bloc = make(repository);
      const seen: string[] = [];
      bloc.stream.subscribe((state) => seen.push(state.loadState.kind));
      return { repository, bloc, seen };
    }

    it('loads the drop point and keeps the id', async () => {
      const loaded = point();
      const { bloc, seen, repository } = setUp(success(loaded));
      bloc.add(load());
      await settle();
      expect(seen).toEqual(['loading', 'loadSuccess']);
      // Compared by identity: the state has to hold the very object of the answer, so a copy would
      // fail here.
      expect(bloc.state.dropPointInfo).toBe(loaded);
      expect(bloc.state.id).toBe('id-1');
      expect((repository.calls[0].request as { dropPointId: string }).dropPointId).toBe('id-1');
    });

    it('takes a success without a drop point as a failure', async () => {
      const { bloc } = setUp(success(null));
      bloc.add(load());
      await settle();
      const loadState = bloc.state.loadState;
      // With any other kind the expression is false and the case fails. The failure keeps the
      // original answer, which is why its own kind still reads 'success'.
      expect(loadState.kind === 'loadFailure' && loadState.dataState?.kind).toBe('success');
    });

    it('keeps the loaded drop point when a reload fails', async () => {
      const loaded = point();
      const { bloc } = setUp(success(loaded), networkDown());
      bloc.add(load());
      await settle();
      bloc.add(load());
      await settle();
      expect(bloc.state.loadState.kind).toBe('loadFailure');
      expect(bloc.state.dropPointInfo).toBe(loaded);
    });

    it('shows only the newer answer of two overlapping loads', async () => {
      const slow = deferred<Answer>();
      const newer = point({ note: 'newer' });
      const { bloc } = setUp(slow.promise, success(newer));
      bloc.add(load());
      // Added without settling in between, so the second load starts while the first still waits
      // for `slow`. The older answer is released only after the newer one is in the state.
      bloc.add(load());
      await settle();
      slow.resolve(success(point({ note: 'older' })));
      await settle();
      expect(bloc.state.dropPointInfo).toBe(newer);
    });

    it('drops an answer that arrives after close', async () => {
      const slow = deferred<Answer>();
      const { bloc } = setUp(slow.promise);
      bloc.add(load());
      // Lets the load publish 'loading' and reach its wait before the close; that is the state
      // expected to remain.
      await settle();
      await bloc.close();
      slow.resolve(success(point()));
      await settle();
      expect(bloc.state.loadState.kind).toBe('loading');
    });

    it.each([
      [0, true],
      [1, false],
    ])('is due %i day(s) from today: %s', async (offset, due) => {
      const { bloc } = setUp(success(point({ executionDate: dayFromToday(offset) })));
      bloc.add(load());
      await settle();
      expect(bloc.isRequestDateBeforeOrAtSameCurrentDate).toBe(due);
    });
  });
}
