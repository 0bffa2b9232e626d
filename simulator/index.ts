export { startSimulator } from './server';
export type { SimulatorHandle, SimulatorOptions } from './server';
export type { SimContext } from './core/context';
export type { FaultScript } from './core/faults';
export type { LoggedRequest } from './core/requestLog';
export { mintJwt, readJwt } from './core/jwt';
export type { SimTokenClaims } from './core/jwt';
export { startForeignOrigin } from './foreignOrigin';
export type { ForeignOrigin } from './foreignOrigin';
