import { useEffect, useState, type ComponentType } from 'react';
import { afterFirstPaint } from '@/helper/after_first_paint';
import { subscribeSnackBar } from '@/helper/snackbar_bus';

/**
 * The app's snack-bar host, whose code loads once the first screen has painted, or at the
 * first message if that comes sooner. A message shown meanwhile appears when the host is there;
 * a failed load is tried again at the next message.
 */
export function DeferredSnackBarHost() {
  const [Host, setHost] = useState<ComponentType | undefined>();
  useEffect(() => {
    let active = true;
    let loading = false;
    const load = () => {
      if (loading) return;
      loading = true;
      import('@/view/base/snackbar_host').then(
        (m) => {
          if (active) setHost(() => m.SnackBarHost);
        },
        () => {
          loading = false;
        },
      );
    };
    const cancel = afterFirstPaint(load);
    const unsubscribe = subscribeSnackBar((request) => {
      if (request) load();
    });
    return () => {
      active = false;
      cancel();
      unsubscribe();
    };
  }, []);
  return Host ? <Host /> : null;
}
