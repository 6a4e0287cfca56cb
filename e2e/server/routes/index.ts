// Every endpoint of the test server, by path relative to "/tms-service/".
// A feature adds its file here with one line.
import type { RouteHandler } from '../types';
import { routes as deliveryDetail } from './delivery_detail';
import { routes as login } from './login';
import { routes as order } from './order';
import { routes as scheduling } from './scheduling';
import { routes as waybill } from './waybill';
import { routes as tracking } from './tracking';
import { routes as driver } from './driver';
import { routes as abnormal } from './abnormal';

export const routes: Record<string, RouteHandler> = {
  ...login,
  ...scheduling,
  ...deliveryDetail,
  ...waybill,
  ...tracking,
  ...driver,
  ...abnormal,
  ...order,
};
