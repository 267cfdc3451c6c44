// The crash-reporter seam. A store build can plug a real reporter in with setCrashReporter (for
// example from its own set-up module); until then errors go to the console.
export type CrashReporter = (error: unknown) => void;

let reporter: CrashReporter | null = null;

export function setCrashReporter(next: CrashReporter | null): void {
  reporter = next;
}

export function reportError(error: unknown): void {
  try {
    if (reporter) reporter(error);
    else console.error(error);
  } catch (failure) {
    // A broken reporter must not break the code that reported.
    console.error('Crash reporter failed', failure);
  }
}
