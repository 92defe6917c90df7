/** Engine log. Tests swap the sink to read what was logged. */
export type LogLevel = 'log' | 'warn' | 'error';
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const consoleSink: LogSink = (level, args) => console[level](...args);
let sink: LogSink = consoleSink;

export const logger = {
  setSink(s: LogSink | null): void { sink = s ?? consoleSink; },
};

export const log = (...args: unknown[]): void => sink('log', args);
export const warn = (...args: unknown[]): void => sink('warn', args);
export const error = (...args: unknown[]): void => sink('error', args);
