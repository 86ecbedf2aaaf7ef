import { ReplaySubject, type Observable, type Observer } from '@/observable/subject';

/** The decoded answer of the VIP categories request, kept whole as a key-value object. */
export type VipAnswer = Readonly<Record<string, unknown>>;

/**
 * Carries the latest answer of the VIP categories request to the VIP screens. The stream starts
 * empty; every new listener first receives the last value, if there is one.
 */
export class VipBloc {
  private readonly subject = new ReplaySubject<VipAnswer>(1);

  /** The stream, for listeners. */
  get output(): Observable<VipAnswer> {
    return this.subject.asObservable();
  }

  /** The stream's input side. */
  get input(): Observer<VipAnswer> {
    return this.subject;
  }

  /** Puts a new answer on the stream; a closed stream ignores it. */
  addData(answer: VipAnswer): void {
    if (this.subject.closed) return;
    this.input.next(answer);
  }

  dispose(): void {
    this.subject.complete();
  }
}
