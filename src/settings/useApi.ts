import { useMemo } from 'react';
import { createApi, type Api } from '../services/api/createApi';
import { useSettings } from './SettingProvider';

/** The requests of the screens, sent to the server stored in the settings. */
export function useApi(): Api {
  const server = useSettings().localSettings.server ?? '';
  return useMemo(() => createApi(server), [server]);
}
