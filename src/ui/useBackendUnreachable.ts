import { useSyncExternalStore } from 'react';
import { backendReachability } from '@/core/network/reachability';

const unreachableNow = () => backendReachability.unreachable;

/** Whether the backend is known to be out of reach right now; the component follows its changes. */
export function useBackendUnreachable(): boolean {
  return useSyncExternalStore(backendReachability.subscribe, unreachableNow, unreachableNow);
}
