// The title of every page's app bar. Ionic's title keeps to one line and cuts a long one with an
// ellipsis, which hides most of it under large text; its "small" form wraps instead, between words
// (theme.css keeps the regular title's type). It also takes focus when its page opens.
import { IonTitle } from '@ionic/react';
import type { ReactNode } from 'react';

export function PageTitle({ children, testId, className }: { children?: ReactNode; testId?: string; className?: string }) {
  return (
    <IonTitle size="small" className={className === undefined ? 'zolv-page-title' : `zolv-page-title ${className}`} data-page-title="" data-testid={testId}>
      {children}
    </IonTitle>
  );
}
