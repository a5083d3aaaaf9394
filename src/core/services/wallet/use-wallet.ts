import { useHolder, useKeyedHolder, useWatch } from '../hooks';
import type { AsyncValue } from '../content/product-detail';
import { rewardsProvider } from './rewards';
import { walletProvider } from './wallet-controller';
import type { RewardData, WalletState } from './wallet-records';

/** The wallet; re-renders when it changes. Refresh, scan, redeem: `useHolder(walletProvider)`. */
export function useWallet(): WalletState {
  return useWatch(useHolder(walletProvider).stateAtom);
}

/** The reward list of the chosen language: loading, then the list. */
export function useRewards(): AsyncValue<readonly RewardData[]> {
  return useWatch(useKeyedHolder(rewardsProvider).stateAtom);
}
