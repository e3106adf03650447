import { IS_DEBUG_BUILD } from './settings';

/** A plain console line: written in every build, release builds included. */
export function printLine(line: string): void {
  // eslint-disable-next-line no-console
  console.log(line);
}

export interface LoggerOptions {
  /** Whether events pass the filter; only debug builds let them through. */
  enabled: boolean;
  lineLength?: number;
  colors?: boolean;
  methodCount?: number;
  errorMethodCount?: number;
  write?: (text: string) => void;
}

const ANSI_DEBUG = '\u001b[38;5;244m';
const ANSI_ERROR = '\u001b[38;5;196m';
const ANSI_RESET = '\u001b[0m';

/**
 * The process-wide logger: a development filter in front of a boxed pretty printer (no time stamp,
 * no emoji). Debug lines carry no stack frames; error lines carry the first five frames of their stack.
 */
export class Logger {
  private readonly options: Required<LoggerOptions>;

  constructor(options: LoggerOptions) {
    this.options = {
      lineLength: 100,
      colors: true,
      methodCount: 0,
      errorMethodCount: 5,
      // eslint-disable-next-line no-console
      write: (t) => console.debug(t),
      ...options,
    };
  }

  get enabled(): boolean {
    return this.options.enabled;
  }

  /** Writes one debug message; never throws. */
  d(message: unknown): void {
    if (!this.options.enabled) return;
    try {
      this.options.write(this.format(message, undefined, this.options.methodCount, ANSI_DEBUG));
    } catch {
      // A logger never takes the app down.
    }
  }

  /** Writes one error message with the first frames of the error's stack; never throws. */
  e(message: unknown, error?: unknown): void {
    if (!this.options.enabled) return;
    try {
      this.options.write(this.format(message, error, this.options.errorMethodCount, ANSI_ERROR));
    } catch {
      // A logger never takes the app down.
    }
  }

  format(message: unknown, error: unknown, frames: number, color: string): string {
    const width = this.options.lineLength;
    const paint = (line: string) => (this.options.colors ? color + line + ANSI_RESET : line);
    const out: string[] = [paint('┌' + '─'.repeat(width - 1))];
    if (error !== undefined) {
      out.push(paint('│ ' + describe(error)));
      out.push(paint('├' + '┄'.repeat(width - 1)));
    }
    if (frames > 0 && error instanceof Error && error.stack) {
      const stack = error.stack
        .split('\n')
        .map((l) => l.trim())
        .filter((l) => l.startsWith('at '))
        .slice(0, frames);
      stack.forEach((l, i) => out.push(paint(`│ #${i}   ${l.slice(3)}`)));
      if (stack.length > 0) out.push(paint('├' + '┄'.repeat(width - 1)));
    }
    for (const line of describe(message).split('\n')) out.push(paint('│ ' + line));
    out.push(paint('└' + '─'.repeat(width - 1)));
    return out.join('\n');
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

let instance: Logger | undefined;
const processLogger = (): Logger => (instance ??= new Logger({ enabled: IS_DEBUG_BUILD }));

/** The one logger of the process, made at its first use. */
export const logger = {
  /** Whether messages are written (debug builds only): callers skip building costly ones when not. */
  get enabled(): boolean {
    return processLogger().enabled;
  },
  d(message: unknown): void {
    processLogger().d(message);
  },
  e(message: unknown, error?: unknown): void {
    processLogger().e(message, error);
  },
};
