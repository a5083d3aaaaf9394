// The animation features of motion's `m` components, fetched after the first
// screen (see lazy-motion.ts).
import { domAnimation } from 'motion/react';

export default domAnimation;
