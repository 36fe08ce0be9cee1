import { OrderModel } from '../order-model';
import { BaseListConverter } from './base-list-converter';

/** The column of the sort orders of a saved filter: a list of `OrderModel`s. */
export class OrdersConverter extends BaseListConverter<OrderModel> {
  constructor() {
    super(OrderModel.fromJson, (value) => value.toJson());
  }
}

export const ordersConverter = new OrdersConverter();
