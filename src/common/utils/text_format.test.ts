import { planDate, showText, volumeText, weightText } from './text_format';
import { waybillStatusPicture } from './waybill_status';

describe('card texts', () => {
  it.each([
    ['0.123456', '0.1234'],
    ['12.5', '12.5'],
    ['0.5', '0.5'],
    ['123.4567', '123.45'],
    ['12345.67', '12345'],
    ['123456.7', '123456'],
    ['1234567.5', '1234567'],
    ['12345678', '12345678'],
    ['', ''],
    [undefined, ''],
  ])('volume %p shows as %p', (value, shown) => {
    expect(volumeText(value)).toBe(shown);
  });

  it.each([
    ['1.5', '1.50'],
    ['1.25', '1.25'],
    ['2', '2.00'],
    ['0.005', '0.01'],
    ['abc', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('weight %p shows as %p', (value, shown) => {
    expect(weightText(value)).toBe(shown);
  });

  it('shows only the date of a planned time, and nothing for an unset value', () => {
    expect(planDate('2020-08-15 10:00:00')).toBe('2020-08-15');
    expect(planDate('2020-08')).toBe('2020-08');
    expect(planDate(undefined)).toBe('');
    expect(showText(undefined)).toBe('');
    expect(showText(null)).toBe('');
  });

  it.each([
    ['550', '部分揽收.png'],
    ['100', '待确认.png'],
    ['900', '已撤销.png'],
    ['999', '待确认.png'],
    ['abc', '待确认.png'],
    [undefined, '待确认.png'],
  ])('status %p shows %p', (code, picture) => {
    expect(waybillStatusPicture(code)).toBe(picture);
  });
});
