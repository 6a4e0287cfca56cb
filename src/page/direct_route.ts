// Screens that are opened with values from their opener (records, callbacks) rather than a plain
// argument map. The opener pushes the screen's route name; the values themselves stay here, under
// a key that the route's parameters carry, until the screen takes them when it is built.
//
//   pushDirect('SendCarPage', { deliveryIds, rows });          // the opener
//   const props = useDirectProps<SendCarPageProps>(route.params); // the screen's route component
import { useEffect, useState } from 'react';

import { NavigatorUtils } from '../common/utils/navigator_utils';

/** The parameter that carries the key of a directly opened screen's values. */
export const DIRECT_KEY = 'directKey';

const held = new Map<string, unknown>();
let counter = 0;

/** Opens the screen of route `name` with `props` (kept as they are: not copied, not serialised). */
export function pushDirect<P extends object>(name: string, props: P): void {
  counter += 1;
  const key = `${name}#${counter}`;
  held.set(key, props);
  NavigatorUtils.pushNamedAndParameter(name, { [DIRECT_KEY]: key });
}

/** The values a screen was opened with (undefined when it was opened by route name alone). */
export function takeDirectProps<P>(params: unknown): P | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const key = (params as Record<string, unknown>)[DIRECT_KEY];
  return typeof key === 'string' ? (held.get(key) as P | undefined) : undefined;
}

/** The hook form of `takeDirectProps`: read once when the screen is built, released when it closes. */
export function useDirectProps<P>(params: unknown): P | undefined {
  const [props] = useState(() => takeDirectProps<P>(params));
  useEffect(() => {
    const key =
      typeof params === 'object' && params !== null
        ? (params as Record<string, unknown>)[DIRECT_KEY]
        : undefined;
    return () => {
      if (typeof key === 'string') held.delete(key);
    };
  }, [params]);
  return props;
}
