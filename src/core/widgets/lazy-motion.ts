// The navigator and the snack bars animate with motion's light `m`
// components; the animation code itself is fetched on its own, so that it is
// not part of what the first screen waits for. Views that need more (drag,
// layout) use `motion` components, which bring their own features.
export const loadMotionFeatures = () => import('./motion-features').then((m) => m.default);
