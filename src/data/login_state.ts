// Whether someone is signed in, as the Profile table last showed it, for a view that draws before
// its own read answers (the side menu). MyDBHelper notes every read and write of the table here.
import { databaseOpened } from './database';

let last: boolean | undefined;
let watchingOpen = false;

/** true signed in, false a guest, undefined not known. */
export function knownLogin(): boolean | undefined {
  return last;
}

export function noteLogin(isLogin: boolean | undefined): void {
  last = isLogin;
  if (isLogin === undefined || watchingOpen) return;
  watchingOpen = true;
  // A database opened anew may hold another user: another tab has stored since, or a damaged
  // image gave way to an empty one.
  void databaseOpened().then(() => {
    watchingOpen = false;
    last = undefined;
  });
}
