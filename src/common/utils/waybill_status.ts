// The waybill status codes and the picture each shows.
import { integerOfText } from '../net/json_value';
import { showText } from './text_format';

/** The waybill status codes and their pictures (named after the status label). */
export const WaybillStatus: Readonly<Record<number, string>> = {
  100: '待确认.png',
  200: '已确认.png',
  300: '已接单.png',
  550: '部分揽收.png',
  600: '全部揽收.png',
  640: '部分中转.png',
  650: '已中转.png',
  700: '部分签收.png',
  800: '全部签收.png',
  900: '已撤销.png',
};

/** The status picture of a waybill status code text; any other code gives "待确认.png". */
export function waybillStatusPicture(code: string | null | undefined): string {
  const n = integerOfText(showText(code));
  return (n === undefined ? undefined : WaybillStatus[n]) ?? WaybillStatus[100];
}
