// The platform layer sits below the engine, so it writes to the console directly.
export const sdkLog = (...parts: unknown[]): void => console.log(...parts);
export const sdkWarn = (...parts: unknown[]): void => console.warn(...parts);
