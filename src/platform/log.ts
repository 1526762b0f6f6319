/**
 * One-line log output. Messages carry their own emoji prefix ("🚀", "🔧", "✅", "⚠️", "❌", "⏱️").
 * An error is appended by its text form, as `String(error)` gives it.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  switch (level) {
    case 'error':
      console.error(line);
      break;
    case 'warning':
      console.warn(line);
      break;
    default:
      console.log(line);
  }
};

let sink: LogSink = consoleSink;

/** Replaces where log lines go (tests capture them); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

function write(level: LogLevel, message: string, error?: unknown): void {
  sink(level, error === undefined ? message : message + errorText(error));
}

export const log = {
  debug: (message: string, error?: unknown) => write('debug', message, error),
  info: (message: string, error?: unknown) => write('info', message, error),
  warning: (message: string, error?: unknown) => write('warning', message, error),
  error: (message: string, error?: unknown) => write('error', message, error),
};

/** Logs an error that nothing else caught; nothing is stopped or restarted. */
export function reportUncaughtError(error: unknown, stack?: string | null): void {
  log.error('❌ Uncaught error: ' + String(error));
  log.error('Stack trace: ' + (stack ?? (error instanceof Error ? error.stack : undefined) ?? ''));
}
