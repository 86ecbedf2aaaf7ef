import { BehaviorSubject } from '@/observable/subject';
import { registerValues } from '@/state/resettable';

/**
 * Whether the browser's chunk of the screens after the first ones has been run: from then on
 * the dialog hosts, which come with it, cost only their own drawing and are put up at once.
 */
export const afterLoginArrived = new BehaviorSubject<boolean>(false);

registerValues('@/navigation/afterLoginArrival', afterLoginArrived);
