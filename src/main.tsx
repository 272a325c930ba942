import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// The toolkit's global styles come first (small, and the theme overrides them); its components load later.
// Its flex and display utility classes are not used here, so their sheets are left out.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './main.css';
import { MyApp } from './app';
import { missingSettings } from './config/app_config';
import { appNavigator } from '@/presentation/navigation/app_navigator';
import { startUp } from './start_up';
import { StartupBoundary, StartupFailure } from './startup_failure';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  const missing = missingSettings(import.meta.env as Record<string, string | boolean | undefined>);
  if (missing.length > 0) {
    root.render(<StartupFailure missingSettings={missing} />);
    return;
  }
  try {
    await startUp();
    // The browser tests' harness pages; the branch is gone from every other build.
    if (import.meta.env.MODE === 'e2e') {
      const { registerTestRoutes } = await import('@/test_harness/test_routes');
      registerTestRoutes(appNavigator);
    }
  } catch (error) {
    if (import.meta.env.DEV) console.error('Start-up failed:', error);
    root.render(<StartupFailure />);
    return;
  }
  root.render(
    <StrictMode>
      <StartupBoundary>
        <MyApp />
      </StartupBoundary>
    </StrictMode>,
  );
}

void main();
