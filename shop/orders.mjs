// @ts-check
export const orderOps = {};
export function paymentRoute() {}
