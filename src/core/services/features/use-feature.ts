import { useHolder, useWatch } from '../hooks';
import { featureEnabledProvider } from './features-controller';

/** Whether feature `key` is on for the role in effect; re-renders when that changes. */
export function useFeature(key: string): boolean {
  return useWatch(useHolder(featureEnabledProvider(key)));
}
