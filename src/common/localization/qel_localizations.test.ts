import { QelLocalizations, languageCodeOf } from './qel_localizations';
import { QelStringEn } from './qel_string_en';
import { STRING_TABLE_SIZE } from './qel_string_base';
import { QelStringZh } from './qel_string_zh';

describe('string tables', () => {
  it.each([
    ['zh_CH', QelStringZh],
    ['zh_TW', QelStringZh],
    ['zh', QelStringZh],
    ['en_US', QelStringEn],
    ['fr', QelStringEn],
    ['ja_JP', QelStringEn],
  ])('%s gives the table %p', (tag, table) => {
    expect(QelLocalizations.i18n(tag)).toBeInstanceOf(table);
  });

  it('region and script are ignored; deprecated codes are canonical', () => {
    expect(languageCodeOf({ languageCode: 'ZH', countryCode: 'HK' })).toBe('zh');
    expect(languageCodeOf('iw_IL')).toBe('he');
  });

  it('the locale in force is the fixed zh_CH, and every lookup shares one table object', () => {
    const a = QelLocalizations.i18n();
    expect(a).toBeInstanceOf(QelStringZh);
    expect(QelLocalizations.i18n('zh_TW')).toBe(a);
    expect(QelLocalizations.i18n('en_US')).toBe(QelLocalizations.i18n('de'));
  });

  it('both tables hold the same number of entries, with the named texts in place', () => {
    const zh = QelLocalizations.i18n('zh');
    const en = QelLocalizations.i18n('en');
    expect(zh.entries).toHaveLength(STRING_TABLE_SIZE);
    expect(en.entries).toHaveLength(STRING_TABLE_SIZE);
    expect(zh.loading_text).toBe('努力加载中\u00b7\u00b7\u00b7');
    expect(en.loading_text).toBe('Loading\u00b7\u00b7\u00b7');
    expect([zh.network_error_403, zh.network_error_timeout, zh.network_error_unknown]).toEqual([
      '403权限错误',
      '请求超时',
      '其他异常',
    ]);
    expect(zh.entries[2]).toBe('确定');
    expect(zh.entries[52]).toBe('没有更多数据');
    expect(zh.entries[131]).toBe('语言');
    expect(en.network_error).toBe('network error');
  });
});
