// Exception center: the exception list with its counters, one exception and its settlement.
import type { DataResult } from './dao_result';
import { ordered, postTo } from './dao_frame';
import { Endpoints } from './endpoints';

export interface AbnormalDeliveryListParams {
  companyId: string;
  staffId: string;
  pageSize: number;
  page: number;
  startTime: string;
  endTime: string;
  keyWords: string;
}

export interface AbnormalInfoTopCountParams {
  companyId: string;
  startTime: string;
  endTime: string;
  staffId: string;
}

export interface AbnormalDetailParams {
  unusualId: string;
}

/** The party responsible: 1 发货人责任, 2 运营商责任, 3 承运人责任, 4 无责. */
export type AbnormalDuty = 1 | 2 | 3 | 4;

export interface AbnormalSubmitParams {
  unusualId: string;
  staffId: string;
  staffName: string;
  duty: AbnormalDuty;
  dealRemark: string;
}

export class AbnormalDao {
  /** A page of exceptions (answer: AbnormalListInfoEntity). */
  static async deliveryList(params: AbnormalDeliveryListParams): Promise<DataResult> {
    return postTo(
      Endpoints.abnormalDeliveryList,
      ordered(params, [
        'companyId',
        'staffId',
        'pageSize',
        'page',
        'startTime',
        'endTime',
        'keyWords',
      ]),
    );
  }

  /** Counters "allCount", "finishCount", "unFinishCount". */
  static async abnormalInfoTopCount(params: AbnormalInfoTopCountParams): Promise<DataResult> {
    return postTo(
      Endpoints.abnormalInfoTopCount,
      ordered(params, ['companyId', 'startTime', 'endTime', 'staffId']),
    );
  }

  /** One exception (answer: AbnormalDetailInfoEntity). */
  static async abnormalDetail(params: AbnormalDetailParams): Promise<DataResult> {
    return postTo(Endpoints.abnormalDetail, ordered(params, ['unusualId']));
  }

  /** Settles an exception by naming the party responsible (answer: result, msg). */
  static async abnormalSubmit(params: AbnormalSubmitParams): Promise<DataResult> {
    return postTo(
      Endpoints.abnormalSubmit,
      ordered(params, ['unusualId', 'staffId', 'staffName', 'duty', 'dealRemark']),
    );
  }
}
