/** Splits "host:port" of an emulator or stand-in setting. */
export function splitHostPort(value: string, port: string): { host: string; port: number } {
  const index = value.lastIndexOf(':');
  const number = Number(value.slice(index + 1));
  if (index <= 0 || !Number.isInteger(number) || number <= 0) throw new Error(`${port}: bad emulator host ${value}`);
  return { host: value.slice(0, index), port: number };
}
