import { useEffect, useState } from 'react';
import { type ChangeNotifier, useChangeNotifier } from './change-notifier';

/** Makes a screen's model once, re-renders on its changes and disposes it when the screen goes away. */
export function useModel<T extends ChangeNotifier>(create: () => T): T {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return useChangeNotifier(model);
}
