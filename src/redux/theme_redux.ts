import type { ThemeData } from '../common/style/theme';
import { combineTypedReducers, typedReducer } from './typed_reducer';

export interface RefreshThemeDataActionType {
  readonly type: 'RefreshThemeDataAction';
  readonly themeData: ThemeData;
}

export function RefreshThemeDataAction(themeData: ThemeData): RefreshThemeDataActionType {
  return { type: 'RefreshThemeDataAction', themeData };
}

export const ThemeDataReducer = combineTypedReducers<ThemeData>([
  typedReducer<ThemeData, RefreshThemeDataActionType>(
    'RefreshThemeDataAction',
    (_, action) => action.themeData,
  ),
]);
