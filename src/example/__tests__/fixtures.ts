import { ExampleApi } from '../api';

/** The statistics request as the server receives it: without a leading slash it goes under "/". */
export const STATISTICS = `/${ExampleApi.countCurDayOrder.path}`;

/** A statistics answer with every value. */
export const STATISTICS_FULL = {
  curDayTotalAmount: 1234,
  curDayTotalOrder: 5,
  curDayUntreatedOrder: 2,
  lastDayTotalAmount: 12.5,
  lastDayTotalOrder: 3,
};

/** The statistics of a bean that holds none. */
export const STATISTICS_NONE = {
  curDayTotalAmount: null,
  curDayTotalOrder: null,
  curDayUntreatedOrder: null,
  lastDayTotalAmount: null,
  lastDayTotalOrder: null,
};
