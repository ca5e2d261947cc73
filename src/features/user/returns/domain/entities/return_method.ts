/** How a return travels: a courier collects the parcel at the shopper's address. */
export enum ReturnMethod {
  pickUp = 'pickUp',
}

/** The API's return type of a courier pickup. */
export const PICKUP_RETURN_TYPE_ID = '2';
