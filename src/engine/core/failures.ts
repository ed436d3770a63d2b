/** One record of a failure that nobody waited for. */
export interface LoggedFailure {
  level: "error" | "warn";
  where: string;
  error: unknown;
}

type FailureSink = (f: LoggedFailure) => void;

const recent: LoggedFailure[] = [];
const sinks: FailureSink[] = [];
let toConsole = true;

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  try {
    return typeof error === "string" ? error : JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/**
 * The one place where failures that nobody awaits end up: logged (to the console unless muted),
 * kept for tests to read, never rethrown.
 */
export const failures = {
  report(where: string, error: unknown, level: "error" | "warn" = "error"): void {
    const f: LoggedFailure = { level, where, error };
    recent.push(f);
    if (recent.length > 200) recent.shift();
    if (toConsole) {
      const text = `[${where}] ${describe(error)}`;
      if (level === "warn") console.warn(text);
      else console.error(text);
    }
    for (const s of [...sinks]) s(f);
  },
  warn(where: string, error: unknown): void {
    failures.report(where, error, "warn");
  },
  /** Attaches a catch to a promise (or a value that may be one) so its failure is reported, never unhandled. */
  watch<T>(where: string, work: T | Promise<T>): void {
    if (work && typeof (work as Promise<T>).then === "function") {
      (work as Promise<T>).then(undefined, (e) => failures.report(where, e));
    }
  },
  /** Runs `fn`; a throw or a rejected result is reported. */
  guard(where: string, fn: () => unknown): void {
    try {
      failures.watch(where, fn());
    } catch (e) {
      failures.report(where, e);
    }
  },
  get recent(): readonly LoggedFailure[] {
    return recent;
  },
  clear(): void {
    recent.length = 0;
  },
  onFailure(sink: FailureSink): () => void {
    sinks.push(sink);
    return () => {
      const i = sinks.indexOf(sink);
      if (i >= 0) sinks.splice(i, 1);
    };
  },
  /** Tests mute the console to keep their output readable; failures are still recorded. */
  setConsoleOutput(on: boolean): void {
    toConsole = on;
  },
};
