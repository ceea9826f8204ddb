import { vi } from 'vitest';

/** The store calls the account screens make, each a mock the test answers. */
export const db = {
  sendId: vi.fn<() => Promise<number | null>>(),
  getIsLogin: vi.fn<() => Promise<boolean>>(),
  getProfileDataBase: vi.fn<() => Promise<{ id: number; uid: string | null; MDU: string | null }[]>>(),
};

/** A stand-in for the store module whose helper answers through `db`. */
export function dbHelperMock() {
  return {
    MyDBHelper: class {
      sendId = db.sendId;
      getIsLogin = db.getIsLogin;
      getProfileDataBase = db.getProfileDataBase;
    },
  };
}
