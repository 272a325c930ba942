// A code that may hold several numbers joined by ";" (the two containers or seals of a 2x20 job): the
// line may break after a ";" and nowhere else, so each number stays whole.
import { Fragment } from 'react';

export function CodeText({ text }: { text: string }) {
  return (
    <>
      {text.split(';').map((part, index) => (
        <Fragment key={index}>
          {index > 0 && ';'}
          {index > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </>
  );
}
