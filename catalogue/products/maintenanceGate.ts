import type { SystemMessages } from '../../core/records';

/** While a maintenance message stands, the basket controls open the maintenance modal instead of acting. */
export function isMaintenanceMode(systemMessages: SystemMessages | null | undefined): boolean {
  const maintenance = systemMessages?.maintenance;
  return Array.isArray(maintenance) && maintenance.length > 0;
}
