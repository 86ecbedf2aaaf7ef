import { BehaviorSubject } from './subject';

/** Process-wide observable values shared between screens. */
export const Observables = {
  /** The categories screen's switch: 0 = "Free", 1 = "Vip". */
  indexControllerPageviewIn: new BehaviorSubject<number>(0),
};
