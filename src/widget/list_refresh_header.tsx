// The refresh indicator above a list's rows. On phones the platform's pull-to-refresh control
// shows the refresh, so nothing is drawn here; the web build has no such control (see the .web variant).
import type React from 'react';

export interface ListRefreshHeaderProps {
  refreshing: boolean;
}

export function ListRefreshHeader(_props: ListRefreshHeaderProps): React.ReactElement | null {
  return null;
}
