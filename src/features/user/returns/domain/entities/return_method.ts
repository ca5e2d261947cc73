/** How a return travels: a courier collects the parcel at the shopper's address. */
export enum ReturnMethod {
  pickUp = 'pickUp',
}
