// Master data: places and their road distances ("masterdata/…"), the surcharge catalogue and the tariff's
// suggested price of a charge ("fcltransportrequest/getlistfclcharge", "fclgetpriceofcharge").
import { success } from '../envelope';
import type { OperationHandler } from '../operation_context';
import { CHARGE, PLACE, PLACE_DISTANCE, SUGGESTED_PRICE, writeRecord } from '../records';
import { fclJobFor } from './fcl_jobs';
import { bodyOf, refuse, textOf } from './input';

/** Ports, depots, ICDs and warehouses: the places a port of a job can change to. */
export const getOtherPlace: OperationHandler = (ctx) =>
  success(ctx.state.fixtures.places.otherPlaces.map((place) => writeRecord(PLACE, place)));

/** The places trip lines are recorded at. */
export const getTripPlace: OperationHandler = (ctx) =>
  success(ctx.state.fixtures.places.tripPlaces.map((place) => writeRecord(PLACE, place)));

export const getListPlaceDistance: OperationHandler = (ctx) =>
  success(ctx.state.fixtures.placeDistances.map((distance) => writeRecord(PLACE_DISTANCE, distance)));

/** Every charge, inactive ones included: the app leaves those out itself. */
export const getFclSurcharge: OperationHandler = (ctx) =>
  success(ctx.state.fixtures.surcharges.catalogue.map((charge) => writeRecord(CHARGE, charge)));

/**
 * The tariff price of a charge at a port: the lift-off charge is priced at the port of receipt, the charges
 * paid on behalf at the port of delivery. A charge the tariff does not price there has no price and no id.
 */
export const getSuggesstionSurchargePrice: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  fclJobFor(ctx, textOf(body, 'transportID', { nonEmpty: true }));
  const poReceiptID = textOf(body, 'poReceiptID');
  const poDeliveryID = textOf(body, 'poDeliveryID');
  const chargeID = textOf(body, 'chargeID', { nonEmpty: true });
  if (!ctx.state.chargeOf(chargeID)) refuse(`Không có loại phí "${chargeID}"`, `There is no charge "${chargeID}"`, 404);
  const placeID = poReceiptID || poDeliveryID;
  if (placeID === '') refuse('Vui lòng chọn cảng', 'A port of receipt or of delivery is needed');
  if (!ctx.state.otherPlace(placeID)) refuse(`Không tìm thấy địa điểm "${placeID}"`, `The place "${placeID}" was not found`, 404);
  const price = ctx.state.priceOf(chargeID, placeID);
  return success(writeRecord(SUGGESTED_PRICE, { price: price?.price ?? null, id: price?.id ?? null }));
};
