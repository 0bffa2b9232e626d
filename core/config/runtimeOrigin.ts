/**
 * Where the app's hosts point when no build setting names them and there is no page origin to
 * use (Jest, Node scripts): tests start the simulator on a free port and set its origin here.
 */
let runtimeOrigin: string | undefined;

export function setRuntimeOrigin(origin?: string): void {
  runtimeOrigin = origin?.replace(/\/+$/, '');
}

export function getRuntimeOrigin(): string | undefined {
  return runtimeOrigin;
}
