import { useEffect, useState } from 'react';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';

/** The preference store, once it has been read (at once after start-up); undefined before. */
export function usePrefs(): SharedPreferences | undefined {
  const [prefs, setPrefs] = useState<SharedPreferences>();
  useEffect(() => {
    let active = true;
    void SharedPreferences.getInstance().then((store) => {
      if (active) setPrefs(store);
    });
    return () => {
      active = false;
    };
  }, []);
  return prefs;
}
