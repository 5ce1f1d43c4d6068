import { redact, redactText } from "./redact";

/** A named logger; every text and value passes the redaction before it reaches the console. */
export interface Logger {
  debug(text: string, ...values: unknown[]): void;
  warn(text: string, ...values: unknown[]): void;
}

/** Where log lines go; tests install their own. */
export interface LogSink {
  debug(line: string, ...values: unknown[]): void;
  warn(line: string, ...values: unknown[]): void;
}

const consoleSink: LogSink = {
  debug: (line, ...values) => console.debug(line, ...values),
  warn: (line, ...values) => console.warn(line, ...values),
};

let sink: LogSink = consoleSink;
const loggers = new Map<string, Logger>();

/** Sends log lines elsewhere (null restores the console). */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

/** The logger of a component ("NavigationMgr"); one instance per name. */
export function getLogger(name: string): Logger {
  let logger = loggers.get(name);
  if (!logger) {
    logger = createLogger(name);
    loggers.set(name, logger);
  }
  return logger;
}

function createLogger(name: string): Logger {
  const line = (text: string) => `[${name}] ${redactText(String(text))}`;
  return {
    debug: (text, ...values) => sink.debug(line(text), ...values.map(redact)),
    warn: (text, ...values) => sink.warn(line(text), ...values.map(redact)),
  };
}

/** The shared logger of the bridges and the custom-script loader. */
export const logger: Logger = getLogger("app");
