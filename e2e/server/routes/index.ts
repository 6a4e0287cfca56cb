// Every endpoint of the test server, by path relative to "/tms-service/".
// A feature adds its file here with one line.
import type { RouteHandler } from '../types';
import { routes as deliveryDetail } from './delivery_detail';
import { routes as login } from './login';
import { routes as order } from './order';
import { routes as scheduling } from './scheduling';

export const routes: Record<string, RouteHandler> = {
  ...login,
  ...scheduling,
  ...deliveryDetail,
  ...order,
};
