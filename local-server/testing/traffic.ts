import type { Control } from '../control';
import type { RealtimeEntry } from '../realtime/observe';

export type TrafficDirection = RealtimeEntry['direction'];

/** What the server recorded on one namespace for one device, optionally only one event. */
export function trafficOf(
  control: Control,
  namespace: string,
  deviceId: string,
  direction: TrafficDirection,
  event?: string,
): RealtimeEntry[] {
  return control
    .events()
    .filter(
      (entry) =>
        entry.namespace === namespace &&
        entry.deviceId === deviceId &&
        entry.direction === direction &&
        (event === undefined || entry.event === event),
    );
}
