import { useState } from 'react';
import { type ServiceKey, sl } from './service_locator';

/**
 * The registry's service for a key, read once per mounted component: a factory entry gives
 * each component its own instance, kept for the component's life.
 */
export function useService<T>(key: ServiceKey<T>): T {
  const [service] = useState(() => sl.get(key));
  return service;
}
