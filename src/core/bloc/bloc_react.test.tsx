// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createToken } from '@/core/di/injector';
import { Cubit } from './cubit';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useScreenBloc } from './bloc_react';

/**
 * Counts its constructions in the static `made`, shared by every instance, and its closings in
 * `closed`, a separate mock for each instance, so a test can tell which holder was closed.
 */
class CounterCubit extends Cubit<number> {
  static made = 0;
  closed = vi.fn();
  constructor() {
    super(0);
    CounterCubit.made += 1;
  }
  set(value: number) {
    this.emit(value);
  }
  override close() {
    this.closed();
    return super.close();
  }
}

const counterToken = createToken<CounterCubit>('CounterCubit');

function Count() {
  const value = useBlocState(useBloc(counterToken));
  return <p data-testid="count">{value}</p>;
}

describe('useBlocListener', () => {
  it('sees every state, two published in one tick included', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function Listener() {
      useBlocListener(cubit, (state) => heard.push(state));
      return null;
    }
    render(<Listener />);
    // Both states are set inside one `act`. A drawing could skip straight to 2, so hearing 1 as
    // well shows that the listener follows the stream and not the renders.
    act(() => {
      cubit.set(1);
      cubit.set(2);
    });
    expect(heard).toEqual([1, 2]);
  });

  it('filters with listenWhen and does not hear the state it first drew', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function Listener() {
      useBlocListener(
        cubit,
        (state) => heard.push(state),
        (previous, current) => current > previous + 1,
      );
      return null;
    }
    render(
      <StrictMode>
        <Listener />
      </StrictMode>,
    );
    // From 0, the filter refuses 1 (1 > 1 fails), accepts 5 (5 > 2) and refuses 6 (6 > 6 fails).
    // The last step relies on `previous` moving on with each state, whether or not the filter let
    // it through.
    act(() => {
      cubit.set(1);
      cubit.set(5);
      cubit.set(6);
    });
    expect(heard).toEqual([5]);
  });
});

describe('a state published after the first draw, before the view subscribed', () => {
  // A sibling's layout effect runs after both have drawn and before any passive effect subscribes.
  function PublishOnMount({ cubit, value }: { cubit: CounterCubit; value: number }) {
    useLayoutEffect(() => cubit.set(value), [cubit, value]);
    return null;
  }

  it('reaches the listener once, and the drawn value', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function View() {
      const value = useBlocState(cubit);
      useBlocListener(cubit, (state) => heard.push(state));
      return <p data-testid="count">{value}</p>;
    }
    render(
      <>
        <View />
        <PublishOnMount cubit={cubit} value={7} />
      </>,
    );
    expect(screen.getByTestId('count').textContent).toBe('7');
    // The 7 was set before the subscription existed, so it arrives through the listener's
    // comparison of the current state with the first drawn 0. The 8 then comes through the stream.
    expect(heard).toEqual([7]);
    act(() => cubit.set(8));
    expect(heard).toEqual([7, 8]);
  });
});

describe('useScreenBloc and BlocProvider', () => {
  it('makes the state holder once under StrictMode and closes it only when the screen goes', async () => {
    CounterCubit.made = 0;
    let owned: CounterCubit | null = null;
    function Screen() {
      // StrictMode calls state initialisers twice, but a `ScreenOwned` makes its holder only when
      // `value` is read, so the discarded one never adds to `made`.
      const cubit = useScreenBloc(() => new CounterCubit());
      owned = cubit;
      return (
        <BlocProvider token={counterToken} value={cubit}>
          <Count />
        </BlocProvider>
      );
    }
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // Lets the close check queued by StrictMode's extra cleanup run. It finds the screen retained
    // again and does nothing; without this wait the next assertions would come too early to prove
    // that.
    await act(async () => {
      await Promise.resolve();
    });
    expect(CounterCubit.made).toBe(1);
    expect(owned!.closed).not.toHaveBeenCalled();
    act(() => owned!.set(3));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    view.unmount();
    // `release` queued its microtask during the unmount, so it runs before this await resumes.
    await Promise.resolve();
    expect(owned!.closed).toHaveBeenCalledTimes(1);
  });

  it('closes what it creates, never what it is given', async () => {
    const given = new CounterCubit();
    let created: CounterCubit | null = null;
    // `Count` asks for `counterToken` and so reads the outer holder. The inner one is still made,
    // because the provider reads its value while rendering.
    const view = render(
      <BlocProvider token={counterToken} value={given}>
        <BlocProvider token={createToken<CounterCubit>('Inner')} create={() => (created = new CounterCubit())}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    view.unmount();
    await Promise.resolve();
    expect(given.closed).not.toHaveBeenCalled();
    expect(created!.closed).toHaveBeenCalledTimes(1);
  });

  it('names the missing provider', () => {
    // React reports the thrown error on the console too.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<Count />)).toThrow('No BlocProvider of CounterCubit');
    } finally {
      quiet.mockRestore();
    }
  });
});
