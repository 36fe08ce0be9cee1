/*
 * Carries a saved filter from the platform's record to a synchronisation entity, on to a stored
 * row, and from the row back to the filter used by the domain. Criteria and sort orders have their
 * own converters, which the filter converters apply to their lists in sequence. The way back is
 * narrower than the way in: the row keeps the whole order list, but the filter read from it gets a
 * single order.
 */
import { Criteria } from '../../../domain/entities/filter/criteria';
import { Direction } from '../../../domain/entities/filter/direction';
import { Filter } from '../../../domain/entities/filter/filter';
import { Operator } from '../../../domain/entities/filter/operator';
import { Order } from '../../../domain/entities/filter/order';
import { SyncFilter } from '../../../domain/entities/structure/sync-filter';
import { CriteriaModel } from '../../db/models/criteria-model';
import { OrderModel } from '../../db/models/order-model';
import { FilterModel } from '../../db/tables/filter-models';
import type { CriteriaDto, FilterDto, OrderDto } from '../../network/dtos/structure/filter-dto';

/** A criterion of the platform; an operator word that names no member exactly is equals. */
export function toCriteriaFromDto(dto: CriteriaDto): Criteria {
  // Only a null or undefined value becomes the empty list; an empty list that was sent stays as it
  // is. An unknown operator word does not make the conversion fail.
  return new Criteria({
    column: dto.field,
    operator: Operator.tryByName(dto.operator) ?? Operator.equals,
    value: dto.value ?? [],
    isItfValue: false,
  });
}

/** A sort order; the direction word is read without regard to case, and any other word is desc. */
export function toOrderFromDto(dto: OrderDto): Order {
  // The whole word must match: "ASC" is lowered to "asc" and sorts ascending, while "ascending"
  // falls through to desc.
  return new Order({
    column: dto.field,
    direction: dto.direction.toLowerCase() === 'asc' ? Direction.asc : Direction.desc,
  });
}

/** A saved filter of the ZeltApp; one that displays no column is none (it could list nothing). */
export function toSyncFilterFromDto(dto: FilterDto, zeltAppId: number): SyncFilter | null {
  // Callers must expect null here and leave such a filter out before they go on to the row
  // conversion, which takes a real filter.
  if (dto.displayedFields.length === 0) return null;
  return new SyncFilter({
    id: dto.id,
    name: dto.name,
    zeltAppId,
    organizationId: dto.organizationId,
    isDefault: dto.default,
    orders: dto.order.map(toOrderFromDto),
    displayedColumns: dto.displayedFields,
    criteria: dto.criteria.map(toCriteriaFromDto),
    multiOrganizations: dto.multiOrganizations,
    multiOrganizationsEntries: dto.multiOrganizationsEntries,
    logicOperator: dto.logicOperator,
  });
}

/**
 * The isItfValue mark is not carried into the stored record, so reading the criterion back gives
 * false whatever it was.
 */
export function toModelFromCriteria(criteria: Criteria): CriteriaModel {
  return new CriteriaModel({ column: criteria.column, value: criteria.value, operator: criteria.operator });
}

export function toModelFromOrder(order: Order): OrderModel {
  return new OrderModel({ column: order.column, direction: order.direction });
}

/**
 * The sequence of the orders must survive storage, because toFilterFromModel picks the one at
 * position 0.
 */
export function toModelFromSyncFilter(filter: SyncFilter): FilterModel {
  return new FilterModel({
    id: filter.id,
    name: filter.name,
    isDefault: filter.isDefault,
    orders: filter.orders.map(toModelFromOrder),
    zeltAppId: filter.zeltAppId,
    organizationId: filter.organizationId,
    displayedColumns: filter.displayedColumns,
    criteria: filter.criteria.map(toModelFromCriteria),
    multiOrganizations: filter.multiOrganizations,
    multiOrganizationsEntries: filter.multiOrganizationsEntries,
    logicOperator: filter.logicOperator,
  });
}

export function toCriteriaFromModel(model: CriteriaModel): Criteria {
  return new Criteria({
    column: model.column,
    operator: model.operator,
    value: model.value,
    isItfValue: false,
  });
}

export function toOrderFromModel(model: OrderModel): Order {
  return new Order({ column: model.column, direction: model.direction });
}

/** The filter of a stored row, sorted by its first stored order only. */
export function toFilterFromModel(model: FilterModel): Filter {
  // A null list and an empty list both give undefined here, and so a filter with a null order.
  // With two stored orders, the second is ignored.
  const firstOrder = model.orders?.[0];
  return new Filter({
    filtreId: model.id,
    name: model.name,
    isDefault: model.isDefault,
    displayedColumns: model.displayedColumns,
    critere: model.criteria.map(toCriteriaFromModel),
    order: firstOrder === undefined ? null : toOrderFromModel(firstOrder),
    multiOrganizations: model.multiOrganizations,
    multiOrganizationsEntries: model.multiOrganizationsEntries,
    logicOperator: model.logicOperator,
  });
}
