import { IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { PageBackButton } from '@/presentation/widgets/page_back_button';

/** The app bar of the distribution lists: back (when there is a page to go back to) and the title. */
export function DistributionHeader({ title }: { title: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <PageBackButton />
        <PageTitle>{title}</PageTitle>
      </IonToolbar>
    </IonHeader>
  );
}
