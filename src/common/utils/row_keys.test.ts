import { uniqueRowKeys } from './row_keys';

describe('uniqueRowKeys', () => {
  it.each([
    ['unique ids', ['a', 'b', 'c']],
    ['a repeated id', ['a', 'a', 'b', 'a']],
    ['missing ids', [undefined, null, '', 'a']],
    ['ids that look like generated keys', ['a', 'a', 'a~2', '#1', undefined]],
  ])('%s give one different key per row', (_, ids) => {
    const keys = uniqueRowKeys(ids);
    expect(keys).toHaveLength(ids.length);
    expect(new Set(keys).size).toBe(ids.length);
  });

  it('a unique id keeps its key when other rows come or go', () => {
    expect(uniqueRowKeys(['a', 'b'])[1]).toBe(uniqueRowKeys(['x', 'y', 'b'])[2]);
  });
});
