/*
 * Pins what `readRowsReply` makes of each answer shape: rows, a refusal or a failure. Absent or
 * null "data" or "rows" count as an empty list, while a value of the wrong type there is a
 * failure.
 */
import { parseJsonLossless } from '../net/body_codec';
import { DataResult } from './dao_result';
import { readRowsReply, type RowsOutcome } from './reply_rows';

/** An answer as the transport hands it on: the flag is true only for a "result" above 0. */
const reply = (json: string) => {
  // The lossless parser may give a number object, so the value goes through text first; a missing
  // "result" becomes NaN, which is not above 0, and the flag is false.
  const data = parseJsonLossless(json) as { result?: unknown };
  return new DataResult(data, Number(String(data.result)) > 0);
};

const ROW = '{"driverId":5501,"carNo":"浙A·3K917","driverName":"李建军"}';
/**
 * The id is sent as the number 5501 and read as text.
 */
const READ_ROW = { driverId: '5501', carNo: '浙A·3K917', driverName: '李建军' };

describe('readRowsReply', () => {
  // The table is built while the tests are being declared; `rows` and `refused` can stand below it
  // because function declarations are hoisted, but `reply` and the row constants must come first.
  it.each<[string, DataResult, RowsOutcome<unknown>]>([
    ['the rows, ids as text', reply(`{"result":"1","data":{"rows":[${ROW}]}}`), rows([READ_ROW])],
    ['"result" 0 is accepted', reply(`{"result":"0","data":{"rows":[${ROW}]}}`), rows([READ_ROW])],
    ['empty rows', reply('{"result":"1","data":{"rows":[]}}'), rows([])],
    ['no "rows"', reply('{"result":"1","data":{"page":1}}'), rows([])],
    ['"rows" null', reply('{"result":"1","data":{"rows":null}}'), rows([])],
    ['no "data"', reply('{"result":"1","msg":""}'), rows([])],
    ['"data" null', reply('{"result":"1","data":null}'), rows([])],
    ['a refusal', reply('{"result":"-1","msg":"无权查询","data":null}'), refused('无权查询')],
    ['a refusal without "msg"', reply('{"result":"-2"}'), refused('')],
    ['no integer "result"', reply('{"msg":"","data":{"rows":[]}}'), { kind: 'failed' }],
    ['"rows" a map', reply('{"result":"1","data":{"rows":{}}}'), { kind: 'failed' }],
    ['"data" a text', reply('{"result":"1","data":"x"}'), { kind: 'failed' }],
    ['a transport failure', new DataResult('网络错误', false), { kind: 'failed' }],
  ])('%s', (_, answer, outcome) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readRowsReply(answer, 'DriverListInfoEntity')).toEqual(outcome);
    warn.mockRestore();
  });
});

function rows(list: unknown[]): RowsOutcome<unknown> {
  return { kind: 'rows', rows: list };
}

function refused(msg: string): RowsOutcome<unknown> {
  return { kind: 'refused', msg };
}
