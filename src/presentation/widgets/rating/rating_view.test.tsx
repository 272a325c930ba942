// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { caseText } from '@/core/bloc/union';
import { Language } from '@/core/utils/enums';
import { RatingBloc, RatingBlocToken } from './rating_bloc';
import { RatingViewState } from './rating_state';
import { RatingView } from './rating_view';

beforeAll(() => setupIonicReact({ animated: false }));
afterEach(() => cleanup());

/**
 * Returns the bloc so a test can compare its state with what is drawn; a caller can pass one
 * opened at another grade.
 */
function show(bloc = new RatingBloc(), language: Language = Language.en) {
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: language })}>
      <BlocProvider token={RatingBlocToken} value={bloc}>
        <RatingView />
      </BlocProvider>
    </LocalizationProvider>,
  );
  return bloc;
}

const word = () => screen.getByTestId('rating-word').textContent;
/**
 * One flag per star, in the order drawn.
 */
const lit = () => screen.getAllByTestId('rating-star').map((star) => star.getAttribute('data-lit') === 'true');
const tap = async (grade: number) => {
  // Grades count from 1 and the elements from 0, so grade 3 clicks index 2.
  fireEvent.click(screen.getAllByTestId('rating-star')[grade - 1]!);
  // Waits one timer turn inside `act`, so the state change and the redraw are finished before the
  // test reads the page.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

describe('the rating', () => {
  it('starts not rated: the word in parentheses and five grey stars', () => {
    const bloc = show();
    expect(word()).toBe('(You are still not rate)');
    expect(lit()).toEqual([false, false, false, false, false]);
    expect(caseText(bloc.state)).toBe('RatingViewState.rating(itemCount: 5, itemSize: 30, value: 0)');
  });

  it.each([
    [1, 'Too bad', 'Quá tệ'],
    [2, 'Bad', 'Tệ'],
    [3, 'Normal', 'Bình thường'],
    [4, 'Good', 'Tốt'],
    [5, 'Excellent', 'Xuất sắc'],
  ])('star %i reads (%s), lights the stars up to it and gives that grade', async (grade, en, vi) => {
    const bloc = show();
    await tap(grade);
    expect(word()).toBe(`(${en})`);
    // For grade 3 this gives true, true, true, false, false.
    expect(lit()).toEqual([1, 2, 3, 4, 5].map((n) => n <= grade));
    expect(bloc.state.value).toBe(grade);
    // The first view must go before the second is drawn, or `word()` would find two elements and
    // throw.
    cleanup();
    // Opens at the grade without a tap, so the word must follow from the state alone.
    show(new RatingBloc(RatingViewState.of(grade)), Language.vi);
    expect(word()).toBe(`(${vi})`);
  });

  it('goes down but never back to 0: the chosen star again keeps its grade', async () => {
    const bloc = show();
    await tap(3);
    await tap(1);
    expect(lit()).toEqual([true, false, false, false, false]);
    // Tapping the lit star again does not clear it: the event carries the star's own grade, so the
    // value stays 1.
    await tap(1);
    expect(bloc.state.value).toBe(1);
  });

  it('shows "()" and five amber stars for a value it never gives', () => {
    // `RatingViewState.of` takes the number as given. With 7 each of the five stars is at or below
    // the value, so all light up, but no word belongs to it.
    show(new RatingBloc(RatingViewState.of(7)));
    expect(word()).toBe('()');
    expect(lit()).toEqual([true, true, true, true, true]);
  });
});
