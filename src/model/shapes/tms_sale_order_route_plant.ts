// The route plan of a sales order (`TmsSaleOrderRoutePlant`): 17 keys, the 14 `BaseQueryFields`
// and the three below; `routePlant` and `runPoints` are point lists handed to the route map as they are.

/** The keys that follow the `BaseQueryFields`, in reading and writing order. */
export const TMS_SALE_ORDER_ROUTE_PLANT_KEYS = ['saleId', 'routePlant', 'runPoints'] as const;
