import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './main.css';
import { App } from './app';
import { appNavigator } from './config/routes/app_navigator';
import { initializeDependencies } from './injection';

async function main(): Promise<void> {
  initializeDependencies();
  // The browser tests' harness pages; the branch is gone from every other build.
  if (import.meta.env.MODE === 'e2e') {
    const { registerTestRoutes } = await import('./config/routes/test_routes');
    registerTestRoutes(appNavigator);
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
