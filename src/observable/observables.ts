import { BehaviorSubject } from './subject';
import { registerValues } from '@/state/resettable';

/** Process-wide observable values shared between screens. */
export const Observables = {
  /** The categories screen's switch: 0 = "Free", 1 = "Vip". */
  indexControllerPageviewIn: new BehaviorSubject<number>(0),
};

registerValues('@/observable/observables', Observables);
