// The app bar of the surcharge screens.
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import type { ReactNode } from 'react';

/** Back (when there is a page below), the title, and the screen's own actions at the end. */
export function SurchargeAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <PageBackButton testId="app-bar-back" />
        {/* Wraps, so the title stays whole beside the screen's action button. */}
        <PageTitle>{title}</PageTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

