import { registerReset } from '@/state/resettable';

// Whether crash reports may leave the phone. The member's analytics choice sets it where the law
// asks for one (through setCrashReportsAllowed); until a choice is made, reports are allowed.
// The reporter reads it for every report, so a change holds from the next report on.

let allowed = true;

export function crashReportsAllowed(): boolean {
  return allowed;
}

export function setCrashReportsAllowed(value: boolean): void {
  allowed = value;
}

registerReset('@/crash/consent', () => {
  allowed = true;
});
