import { lazy, Suspense, useEffect, useState } from 'react';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MySettingsCacheInterface } from '../../services/settings/my_settings_cache_interface';

// Fetched only on a device that stops storing settings.
const MyMemoryOnlyNoticeView = lazy(() => import('./my_memory_only_notice_view'));

type MyPersistence = Pick<MySettingsCacheInterface, 'persistsWrites' | 'onPersistenceLost'>;

/**
 * Tells the user once per visit, as soon as it happens, that settings are no longer being stored
 * (storage missing, broken or full), so changes last only until the page closes.
 */
export function MyMemoryOnlyNotice(props: { persistence?: MyPersistence }) {
  const registered = useService(MySettingsCacheInterface);
  const persistence: MyPersistence = props.persistence ?? registered;
  const [shown, setShown] = useState<'not yet' | 'open' | 'closed'>(() =>
    persistence.persistsWrites ? 'not yet' : 'open',
  );
  useEffect(() => {
    if (!persistence.persistsWrites) return;
    return persistence.onPersistenceLost(() => setShown((was) => (was === 'not yet' ? 'open' : was)));
  }, [persistence]);
  if (shown === 'not yet') return null;
  return (
    <Suspense fallback={null}>
      <MyMemoryOnlyNoticeView open={shown === 'open'} onClose={() => setShown('closed')} />
    </Suspense>
  );
}
