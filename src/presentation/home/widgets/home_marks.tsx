// The small marks on the home bar's icons.
import { HubConnectionState } from '@/presentation/global_blocs/hub_connection_state';
import type { AppPreferences } from '@/presentation/utils/app_preferences';

const newVersionKey = 'new_version_available';

/** The launch check stores whether a newer version is out. */
export function newVersionAvailable(preferences: Pick<AppPreferences, 'getFromDisk'>): boolean {
  return preferences.getFromDisk(newVersionKey) === true;
}

export function NewVersionMark({ size = 6 }: { size?: number }) {
  return (
    <span
      className="zolv-home-mark zolv-home-mark-version"
      data-testid="home-new-version-mark"
      style={{ width: size, height: size }}
    />
  );
}

const hubColors: Record<HubConnectionState, string> = {
  [HubConnectionState.Disconnected]: '#f44336',
  [HubConnectionState.Connecting]: '#ffc107',
  [HubConnectionState.Connected]: '#4caf50',
  [HubConnectionState.Disconnecting]: '#ff9800',
  [HubConnectionState.Reconnecting]: '#ffc107',
};

/** The hub connection's state as a coloured dot. */
export function HubStateMark({ state }: { state: HubConnectionState }) {
  return (
    <span
      className="zolv-home-mark"
      data-testid="home-hub-mark"
      data-state={state}
      role="img"
      aria-label={state}
      style={{ width: 10, height: 10, background: hubColors[state] }}
    />
  );
}
