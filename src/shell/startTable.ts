// On the phones every table is in the bundle: nothing to wait for.
export const startTable: Promise<unknown> = Promise.resolve();
