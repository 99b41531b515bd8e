export enum LogLevel {
  Trace = 0,
  Debug = 1,
  Info = 2,
  Warning = 3,
  Error = 4,
  Fatal = 5,
  Off = 6,
}

export type LogSink = (level: LogLevel, message: string, error?: unknown) => void;

const consoleSink: LogSink = (level, message, error) => {
  const write =
    level >= LogLevel.Error ? console.error : level === LogLevel.Warning ? console.warn : console.log;
  if (error === undefined) write(message);
  else write(message, error);
};

/**
 * One logger for the whole app. Every line is compared with the global level, which start-up sets to off,
 * so a production build writes nothing; tests raise the level and pass a sink to read the lines.
 */
export class Logger {
  constructor(
    public level: LogLevel = LogLevel.Off,
    private readonly sink: LogSink = consoleSink,
  ) {}

  private log(level: LogLevel, message: string, error?: unknown): void {
    if (this.level === LogLevel.Off || level < this.level) return;
    this.sink(level, message, error);
  }

  trace(message: string): void {
    this.log(LogLevel.Trace, message);
  }
  debug(message: string): void {
    this.log(LogLevel.Debug, message);
  }
  info(message: string): void {
    this.log(LogLevel.Info, message);
  }
  warning(message: string, error?: unknown): void {
    this.log(LogLevel.Warning, message, error);
  }
  error(message: string, error?: unknown): void {
    this.log(LogLevel.Error, message, error);
  }
  fatal(message: string, error?: unknown): void {
    this.log(LogLevel.Fatal, message, error);
  }
}
