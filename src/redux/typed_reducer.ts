import type { Action } from 'redux';

/** A reducer of one field that applies to actions of one type only. */
export type FieldReducer<T> = (value: T, action: Action) => T;

export function typedReducer<T, A extends Action>(
  type: A['type'],
  reduce: (value: T, action: A) => T,
): FieldReducer<T> {
  return (value, action) => (action.type === type ? reduce(value, action as A) : value);
}

/** Applies the typed reducers in list order. */
export function combineTypedReducers<T>(reducers: readonly FieldReducer<T>[]): FieldReducer<T> {
  return (value, action) => reducers.reduce((v, r) => r(v, action), value);
}
