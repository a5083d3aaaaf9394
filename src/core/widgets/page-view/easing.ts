/*
 * Maps linear animation progress to eased progress, quick first, then slowing.
 */
import { cubicBezier } from '../drag-snap/easing';

export const easeOutCubic = (t: number): number => 1 - Math.pow(1 - t, 3);
export const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);
