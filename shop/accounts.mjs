// @ts-check
export const accounts = { sms: () => undefined, createUser: () => 'later', reset: () => {} };
export const accountOps = {};
