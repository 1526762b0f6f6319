/**
 * The process-wide instance that the start-up built and set. Reading one before the start-up
 * has set it is a wiring fault, reported with the class's name rather than by building it
 * over hidden defaults.
 */
export function setByStartUp<T>(instance: T | undefined, name: string): T {
  if (instance === undefined) throw new Error(`${name} is built by the start-up: none is set yet`);
  return instance;
}
