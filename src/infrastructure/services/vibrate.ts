import { haptics } from './platform/haptics';

/** The selection vibration played when an add-on is tapped. */
export const Vibrate = {
  feedback(): void {
    haptics.selection();
  },
} as const;
