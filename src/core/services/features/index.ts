export { FeatureFlag, featureEnabledFor, kBuiltInFeatureFlags, mergeFeatureFlags } from './feature-flag';
export { FeaturesController, featureEnabledProvider, featuresProvider, isFeatureEnabled } from './features-controller';
export { useFeature } from './use-feature';
