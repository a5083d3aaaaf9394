export { PageView, type PageAxis, type PageViewProps } from './page-view';
export { PageController, type AnimateOptions } from './page-controller';
export { settlePage, draggedPosition, kPageFlingVelocity } from './page-physics';
export { easeOutCubic, easeOutBack } from './easing';
export { AutoAdvance, useAutoAdvance, type AutoAdvanceOptions } from './auto-advance';
export { usePageController, usePage } from './use-page-controller';
