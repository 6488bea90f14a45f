type ConsoleMethod = 'error' | 'warn' | 'log' | 'info';

export interface ConsoleCapture {
  /** Each call as one line: its arguments joined by spaces. */
  readonly lines: string[];
  stop(): void;
}

/**
 * Holds back what a library writes to the console while a test drives it into
 * a failure on purpose, so the test can check it and a passing run prints no
 * error lines. Call `stop` in a `finally` or an `afterEach`.
 */
export function captureConsole(...methods: ConsoleMethod[]): ConsoleCapture {
  const lines: string[] = [];
  const originals = methods.map((method) => [method, console[method]] as const);
  for (const method of methods) {
    console[method] = (...args: unknown[]) => {
      lines.push(args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg))).join(' '));
    };
  }
  return {
    lines,
    stop() {
      for (const [method, original] of originals) console[method] = original;
    },
  };
}
