// Five stars under the word of the chosen grade, over the `RatingBloc` provided above it. A tap sets
// the grade; there is no way back to "not rated".
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { star } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { RatingBlocToken } from './rating_bloc';
import { RatingViewChanged } from './rating_state';
import './rating.css';
import type { LocalizationKey } from '@/config/localization/vi';

const gradeKeys: Readonly<Record<number, LocalizationKey>> = {
  0: 'Z_YOU_ARE_STILL_NOT_RATE',
  1: 'Z_TOO_BAD',
  2: 'Z_BAD',
  3: 'Z_NORMAL',
  4: 'Z_GOOD',
  5: 'Z_EXCELLENT',
};

/** The text key of a grade; none for a value outside 0 to 5. */
export function ratingTextKey(value: number): LocalizationKey | null {
  return gradeKeys[value] ?? null;
}

export function RatingView() {
  const bloc = useBloc(RatingBlocToken);
  const { itemCount, itemSize, value } = useBlocState(bloc);
  const localization = useLocalization();
  const key = ratingTextKey(value);
  const word = key === null ? '' : localization.getLanguageNullSafety(key);
  return (
    <div className="zolv-rating" data-testid="rating">
      <h2 className="zolv-rating-word" data-testid="rating-word">{`(${word})`}</h2>
      <div className="zolv-rating-stars">
        {Array.from({ length: itemCount }, (_, at) => {
          const grade = at + 1;
          const lit = value >= grade;
          return (
            <button
              key={grade}
              type="button"
              className={lit ? 'zolv-rating-star zolv-rating-star-lit' : 'zolv-rating-star'}
              style={{ width: itemSize, height: itemSize, fontSize: itemSize }}
              data-testid="rating-star"
              data-lit={lit}
              aria-label={`${grade}/${itemCount}`}
              aria-pressed={lit}
              onClick={() => bloc.add(RatingViewChanged(grade))}
            >
              <PlainIcon icon={star} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
