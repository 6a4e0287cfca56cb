// The counters of a dispatch tab: requested once when the screen is created, their texts kept in
// state; a refusal shows its "msg" with the plain toast.
import { useEffect, useState } from 'react';

import { showNativeToast } from '../../common/utils/toast';
import type { UserModelData } from '../../model/user_model_entity';
import { useQelStore } from '../../redux/hooks';
import type { CountersAnswer } from './scheduling_logic';

/**
 * Requests the counters with `fetcher` (a module-level function, so the request is made once)
 * and returns their texts, starting from `initial`; members missing from the answer keep theirs.
 */
export function useCounters<K extends string>(
  fetcher: (user: UserModelData) => Promise<CountersAnswer<K>>,
  initial: Record<K, string>,
): Record<K, string> {
  const store = useQelStore();
  const [counts, setCounts] = useState<Record<K, string>>(initial);
  useEffect(() => {
    let live = true;
    fetcher(store.getState().userInfo)
      .then((answer) => {
        if (!live) return;
        if (answer.kind === 'accepted') setCounts((c) => ({ ...c, ...answer.counts }));
        else if (answer.kind === 'refused') showNativeToast(answer.msg);
      })
      .catch((e: unknown) => console.warn('counters answer could not be read', e));
    return () => {
      live = false;
    };
  }, [store, fetcher]);
  return counts;
}
