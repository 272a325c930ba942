// A route of the view tests: a marked placeholder in place of the real page, so a test sees what was pushed.
import type { ResolvedRoute } from '@/presentation/navigation/app_navigator';

export const stubRoute = (name: string): ResolvedRoute => ({
  render: () => <div data-testid={`route-${name}`} />,
  transition: 'platform',
  analyticsName: name,
  forwardsPopWithResults: false,
  found: true,
});
