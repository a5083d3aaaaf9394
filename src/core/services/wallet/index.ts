export { WalletController, walletProvider } from './wallet-controller';
export { RewardsHolder, rewardsProvider } from './rewards';
export { RedeemResult, RewardData, ScanResult, WalletState, WalletTx, kBuiltInRewards, type RewardFields, type WalletStateFields, type WalletTxFields } from './wallet-records';
export { useRewards, useWallet } from './use-wallet';
