// The title of a page's app bar. Ionic's title keeps to one line and cuts a long one with an ellipsis,
// which hides most of it under large text; its "small" form wraps instead (theme.css keeps the regular
// title's type). It also takes focus when its page opens.
import { IonTitle } from '@ionic/react';
import type { ReactNode } from 'react';

export function PageTitle({ children, testId }: { children?: ReactNode; testId?: string }) {
  return (
    <IonTitle size="small" className="zolv-page-title" data-page-title="" data-testid={testId}>
      {children}
    </IonTitle>
  );
}
