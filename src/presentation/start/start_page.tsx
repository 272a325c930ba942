import { IonContent, IonPage } from '@ionic/react';
import { appConfig } from '../../config/app_config';

/** First screen of a run until the launch check takes its place. */
export function StartPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="start-page">
          <img src="/logo.svg" alt="" width={96} height={96} />
          <h1 data-testid="app-name">{appConfig.appName}</h1>
          <p data-testid="app-version">
            {appConfig.appVersion} ({appConfig.appBuild})
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
