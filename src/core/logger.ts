/**
 * Named application log. Lines go to the console and to any attached sinks
 * (tests attach one to read what was written). Nothing here knows a feature.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogRecord {
  name: string;
  level: LogLevel;
  message: string;
}

type Sink = (record: LogRecord) => void;

const sinks = new Set<Sink>();

/** Attach a sink; returns the function that detaches it. */
export function addLogSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

export function log(name: string, message: string, level: LogLevel = 'info'): void {
  const record: LogRecord = { name, level, message };
  sinks.forEach((sink) => sink(record));
  if (process.env.NODE_ENV === 'test') return;
  const line = `[${name}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.info(line);
}

export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export function createLogger(name: string): Logger {
  return {
    debug: (message) => log(name, message, 'debug'),
    info: (message) => log(name, message, 'info'),
    warn: (message) => log(name, message, 'warn'),
    error: (message) => log(name, message, 'error'),
  };
}

/** Collects the log lines written while a test runs. */
export function captureLogs(): { records: LogRecord[]; text(): string; stop(): void } {
  const records: LogRecord[] = [];
  const stop = addLogSink((record) => records.push(record));
  return { records, text: () => records.map((r) => `${r.name}: ${r.message}`).join('\n'), stop };
}
