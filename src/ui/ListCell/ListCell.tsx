// On the phones a list draws its own cells.
export const ListCell = undefined;
