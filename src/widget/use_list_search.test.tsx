import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { PullOutcome } from './list_paging';
import { type MappedSearchOptions, useListSearch } from './use_list_search';

type Fields = Record<string, string | number>;

/** A list and counters that log what reaches them, with the keyboard's dismissals in between. */
function targets(withCounters: boolean) {
  const log: [string, unknown?][] = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void log.push(['keyboard']));
  const list = {
    search: jest.fn((params: Fields): Promise<PullOutcome> => {
      log.push(['list', params]);
      return Promise.resolve('accepted');
    }),
  };
  const counters = { reload: jest.fn((params: Fields) => void log.push(['counters', params])) };
  return { log, list, counters: withCounters ? counters : undefined };
}

const DATES = { startTime: '2024-03-03', endTime: '2024-03-10', keyWords: '' };

afterEach(() => jest.restoreAllMocks());

describe('useListSearch', () => {
  // the order, exception and service lists search their fields as they are; the tracking list
  // sends its key as a condition number; the driver list sends a carrier code and has no counters
  it.each<{
    name: string;
    mapping: Partial<MappedSearchOptions<Fields, Fields>>;
    typed: Fields;
    edits: Fields[];
    searched: Fields;
    later: Fields;
    searchedLater: Fields;
    counters: boolean;
  }>([
    {
      name: 'fields searched as they are',
      mapping: {},
      typed: DATES,
      edits: [{ startTime: '2024-02-09' }, { keyWords: ' 宁波 ' }],
      searched: { startTime: '2024-02-09', endTime: '2024-03-10', keyWords: ' 宁波 ' },
      later: { endTime: '2024-02-20' },
      searchedLater: { startTime: '2024-02-09', endTime: '2024-02-20', keyWords: ' 宁波 ' },
      counters: true,
    },
    {
      name: 'a search key sent as its condition number',
      mapping: {
        searched: { ...DATES, conditionType: 0 },
        toSearched: ({ keyIndex, ...rest }) => ({ ...rest, conditionType: Number(keyIndex) + 1 }),
      },
      typed: { ...DATES, keyIndex: 0 },
      edits: [{ keyIndex: 4 }, { keyWords: ' 浙A ' }],
      searched: { ...DATES, keyWords: ' 浙A ', conditionType: 5 },
      later: { keyIndex: 0 },
      searchedLater: { ...DATES, keyWords: ' 浙A ', conditionType: 1 },
      counters: true,
    },
    {
      name: 'boxes sent as codes, without counters',
      mapping: {
        searched: { carrierType: '' },
        toSearched: (t) => ({ carrierType: t.carrierText === '协议三方' ? 'Q' : '' }),
      },
      typed: { carrierText: '' },
      edits: [{ carrierText: '协议三方' }],
      searched: { carrierType: 'Q' },
      later: { carrierText: ' 协议三方' },
      searchedLater: { carrierType: '' },
      counters: false,
    },
  ])(
    '$name: edits wait for the search, which hides the keyboard, then renews the list and the counters',
    async ({ mapping, typed, edits, searched, later, searchedLater, counters: withCounters }) => {
      const { log, list, counters } = targets(withCounters);
      const onSearch = jest.fn((_answered: Promise<PullOutcome>) => void log.push(['onSearch']));
      const { result } = renderHook(() =>
        useListSearch({ typed, ...mapping, list, counters, onSearch } as MappedSearchOptions<
          Fields,
          Fields
        >),
      );
      const opening = result.current.searched;
      expect(opening).toEqual(mapping.searched ?? typed);

      for (const edit of edits) act(() => result.current.edit(edit));
      expect(result.current.typed).toEqual({ ...typed, ...Object.assign({}, ...edits) });
      expect(result.current.searched).toEqual(opening);
      expect(log).toEqual([]);

      await act(async () => result.current.search());
      expect(result.current.searched).toEqual(searched);
      const step = [
        ['keyboard'],
        ['list', searched],
        ['onSearch'],
        ...(withCounters ? [['counters', searched]] : []),
      ];
      expect(log).toEqual(step);
      // with the list's own handling of the answer, for a dialog to wait on
      expect(onSearch.mock.calls[0][0]).toBe(list.search.mock.results[0].value);

      // an edit after the search waits for the next one
      act(() => result.current.edit(later));
      expect(result.current.searched).toEqual(searched);
      expect(log).toHaveLength(step.length);
      await act(async () => result.current.search());
      expect(result.current.searched).toEqual(searchedLater);
      expect(list.search).toHaveBeenLastCalledWith(searchedLater);
      if (counters) expect(counters.reload).toHaveBeenLastCalledWith(searchedLater);
    },
  );
});
