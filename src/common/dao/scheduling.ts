// Older import path of the dispatch data access; the module is schedulingDao_dao.
export * from './schedulingDao_dao';
