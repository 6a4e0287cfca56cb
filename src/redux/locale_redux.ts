import type { Locale } from '../common/localization/qel_localizations';
import { combineTypedReducers, typedReducer } from './typed_reducer';

export interface RefreshLocaleActionType {
  readonly type: 'RefreshLocaleAction';
  readonly locale: Locale;
}

export function RefreshLocaleAction(locale: Locale): RefreshLocaleActionType {
  return { type: 'RefreshLocaleAction', locale };
}

export const LocaleReducer = combineTypedReducers<Locale>([
  typedReducer<Locale, RefreshLocaleActionType>(
    'RefreshLocaleAction',
    (_, action) => action.locale,
  ),
]);
