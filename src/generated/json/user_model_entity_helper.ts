// Readers and writers of the user record: the sign-in answer and the signed-in user.
import { defineRecord, type JsonMap, nested, type RecordType, text } from './base/record_engine';
import { responseEntityFields } from '../../model/response_entity';

/** The signed-in user: twelve text keys, spelt as the server spells them. */
export const UserModelDataRecord = defineRecord('UserModelData', [
  text('staff_name', { field: 'staffName' }),
  text('loginAccount'),
  text('account_type', { field: 'accountType' }),
  text('company_id', { field: 'companyId' }),
  text('orga_name', { field: 'orgaName' }),
  text('group_id', { field: 'groupId' }),
  text('staff_id', { field: 'staffId' }),
  text('loginPassword'),
  text('orga_id', { field: 'orgaId' }),
  text('staff_code', { field: 'staffCode' }),
  text('object_id', { field: 'objectId' }),
  text('partnerIds'),
]);

/** The sign-in answer: the reply envelope whose "data" is the user. */
export const UserModelEntityRecord = defineRecord(
  'UserModelEntity',
  responseEntityFields(nested('data', () => UserModelDataRecord)),
);

type UserModelDataShape = RecordType<typeof UserModelDataRecord>;
type UserModelEntityShape = RecordType<typeof UserModelEntityRecord>;

export function userModelDataFromJson<T extends UserModelDataShape>(record: T, json: unknown): T {
  return UserModelDataRecord.fromJson(record, json) as T;
}
export function userModelDataToJson(record: UserModelDataShape): JsonMap {
  return UserModelDataRecord.toJson(record);
}
export function userModelEntityFromJson<T extends UserModelEntityShape>(
  record: T,
  json: unknown,
): T {
  return UserModelEntityRecord.fromJson(record, json) as T;
}
export function userModelEntityToJson(record: UserModelEntityShape): JsonMap {
  return UserModelEntityRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const userModelEntityRecords = [UserModelEntityRecord, UserModelDataRecord] as const;
