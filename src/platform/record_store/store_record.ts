/** Base of every record kept in a box under a framed adapter. */
export abstract class StoreRecord {}
