import { createContext, useContext } from 'react';
import { DeviceHaptics, type Haptics } from '../../platform/haptics';

/** The haptics the kit's keypads use; tests provide a fake. */
export const HapticsContext = createContext<Haptics>(new DeviceHaptics());

export function useHaptics(): Haptics {
  return useContext(HapticsContext);
}
